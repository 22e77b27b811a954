// The longest task on a renderer's main thread in a Chromium trace, and what took the time inside it.

/** Categories that show tasks and what ran in them, without the cost of stack sampling. */
export const taskCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
];

/**
 * With `origin`, only the main threads that loaded something from it count: a browser driven without
 * a full client also runs pages of its own (Chromium's new-tab page) whose tasks are no app's.
 */
export function longestTask(events, { origin } = {}) {
  let main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  if (origin) {
    const url = (e) => e.args?.data?.url ?? e.args?.beginData?.url ?? '';
    main = new Set(
      events
        .filter((e) => url(e).startsWith(origin))
        .map((e) => `${e.pid}:${e.tid}`)
        .filter((t) => main.has(t)),
    );
  }
  const onMain = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const top = tasks.reduce((a, b) => ((b.dur ?? 0) > (a?.dur ?? 0) ? b : a), undefined);
  if (!top) return { ms: 0, what: 'no task' };
  const inside = onMain.filter(
    (e) =>
      e !== top &&
      !tasks.includes(e) &&
      // Scheduler and message-pipe wrappers say nothing about whose work it was.
      !/::|Mojo|Receive|Scheduler/i.test(e.name) &&
      e.pid === top.pid &&
      e.tid === top.tid &&
      e.ts >= top.ts &&
      e.ts + (e.dur ?? 0) <= top.ts + (top.dur ?? 0),
  );
  const piece = inside.reduce((a, b) => ((b.dur ?? 0) > (a?.dur ?? 0) ? b : a), undefined);
  const data = piece?.args?.data;
  const where = data?.url
    ? ` ${data.url.replace(/^.*\//, '')}`
    : data?.functionName
      ? ` ${data.functionName}`
      : '';
  return { ms: (top.dur ?? 0) / 1000, what: piece ? `${piece.name}${where}` : 'the task itself' };
}
