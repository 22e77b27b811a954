/*
 * Drives PageStack against the real session history of the browser page running the tests. A test
 * opens entries on a started stack, traverses history or calls the stack's own methods, waits for
 * `settled()`, then compares the open entries, the values their promises gave and the depth marked
 * in `history.state`. History is shared and grows from test to test, so expected depths count from
 * the entry on which the stack was started, which `start` marks as 0. Waiting matters because
 * traversals and guards finish later than the call that begins them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LeaveGuard, PageStack } from './page_stack';

/**
 * Stacks to stop after the test. One that a test has stopped itself may stay here, since a second
 * `stop()` returns at once.
 */
let running: PageStack[] = [];

/** A navigator that never carries a test out of the test page: leaving home is only recorded. */
function start(): { nav: PageStack; leave: ReturnType<typeof vi.fn> } {
  const leave = vi.fn();
  const nav = new PageStack({ leave });
  nav.start();
  running.push(nav);
  return { nav, leave };
}

afterEach(() => {
  // A stack left listening would take the next test's popstate for a foreign entry, its session id
  // being different, and overwrite that entry's marker with its own.
  for (const n of running) n.stop();
  running = [];
});

const popped = () =>
  new Promise<void>((resolve) => addEventListener('popstate', () => resolve(), { once: true }));

/** A real browser traversal, then waits until the navigator has answered it. */
async function browserGo(nav: PageStack, delta: number) {
  // Listening starts before the traversal so its popstate cannot be missed. The stack registered
  // its own listener earlier, in `start`, so it has already handled the event when this promise
  // resolves, and `settled()` then sees any back still being decided.
  const landed = popped();
  history.go(delta);
  await landed;
  await nav.settled();
}

const depth = () => (history.state as { wanderwick?: { depth: number } } | null)?.wanderwick?.depth;

/** Settles a promise's state without waiting for it. */
async function peek<T>(p: Promise<T>): Promise<{ value: T } | 'open'> {
  // A promise already resolved wins the race, as its callbacks run before the timer. The value is
  // wrapped so that one resolved with undefined still differs from 'open'.
  return Promise.race([
    p.then((value) => ({ value })),
    new Promise<'open'>((r) => setTimeout(() => r('open'), 0)),
  ]);
}

describe('PageStack', () => {
  it('gives each page a history entry; back closes the top page with undefined', async () => {
    const { nav } = start();
    const a = nav.open<string | undefined>('page', 'A');
    const b = nav.open<string | undefined>('page', 'B');
    await nav.settled();
    expect(depth()).toBe(2);

    await browserGo(nav, -1);
    expect(await b).toBeUndefined();
    expect(nav.entries.map((e) => e.content)).toEqual(['A']);
    expect(await peek(a)).toBe('open');
    expect(depth()).toBe(1);
  });

  it('closes an overlay before the page under it, each with its dismissal value', async () => {
    const { nav } = start();
    const page = nav.open('page', 'P');
    const dialog = nav.open('overlay', 'confirm', false);
    await nav.settled();

    await browserGo(nav, -1);
    expect(await dialog).toBe(false);
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);

    await browserGo(nav, -1);
    expect(await page).toBeUndefined();
    expect(nav.entries).toEqual([]);
    expect(depth()).toBe(0);
  });

  it.each([
    ['a plain refusal', () => false],
    ['a refusal after a wait', () => new Promise<boolean>((r) => setTimeout(() => r(false), 20))],
    [
      'a guard that fails',
      (): boolean => {
        // Thrown synchronously rather than as a rejection; `_closeTo` catches both and counts them
        // as a refusal.
        throw new Error('broken guard');
      },
    ],
  ])('keeps a page whose guard refuses (%s) and asks it instead', async (_, canLeave) => {
    const { nav } = start();
    nav.open('page', 'home-child');
    const playground = nav.open('page', 'playground');
    const ask = vi.fn();
    nav.setGuard(nav.entries[1], { canLeave, ask });
    await nav.settled();

    // The browser lands on depth 1 while two entries stay open, so the stack goes forward by 1 to
    // the entry that still exists instead of pushing another.
    await browserGo(nav, -1);
    expect(ask).toHaveBeenCalledOnce();
    expect(nav.entries.map((e) => e.content)).toEqual(['home-child', 'playground']);
    expect(depth()).toBe(2); // the entry is back, so the next back reaches this page again
    expect(await peek(playground)).toBe('open');
  });

  it('lets the asked page open its question over itself, which back then dismisses', async () => {
    const { nav } = start();
    let unsaved = true;
    const answers: unknown[] = [];
    const guard: LeaveGuard = {
      canLeave: () => !unsaved,
      // When this runs, the return to depth 1 is already under way, so opening the overlay pushes
      // nothing yet. Its entry, depth 2, is added once that traversal lands.
      ask: () => void nav.open('overlay', 'Save before leaving?').then((a) => answers.push(a)),
    };
    const page = nav.open('page', 'playground');
    nav.setGuard(nav.entries[0], guard);
    await nav.settled();

    await browserGo(nav, -1);
    await nav.settled();
    expect(nav.entries.map((e) => e.content)).toEqual(['playground', 'Save before leaving?']);
    expect(depth()).toBe(2);

    await browserGo(nav, -1);
    // The overlay was opened without a dismissal value, hence undefined. The page's guard is not
    // asked here, because the back had just the overlay to close.
    expect(answers).toEqual([undefined]);
    expect(nav.entries.map((e) => e.content)).toEqual(['playground']);

    unsaved = false;
    await browserGo(nav, -1);
    expect(await page).toBeUndefined();
  });

  it('runs the guard for an on-screen back button as for the browser back', async () => {
    const { nav } = start();
    nav.open('page', 'P');
    const ask = vi.fn();
    nav.setGuard(nav.entries[0], { canLeave: () => false, ask });
    // No traversal happens first here: history stays at depth 1 while the guard decides, so a
    // refusal has nothing to restore.
    nav.back();
    await nav.settled();
    expect(ask).toHaveBeenCalledOnce();
    expect(nav.entries).toHaveLength(1);
    expect(depth()).toBe(1);
  });

  it('pop(result) resolves the push with it, and the next back closes only the page below', async () => {
    const { nav } = start();
    const a = nav.open('page', 'A');
    const b = nav.open('page', 'B');
    await nav.settled();

    nav.pop('saved');
    expect(await b).toBe('saved');
    // The promise resolves as soon as the stack shrinks, but history steps back asynchronously, so
    // the depth is read after this wait.
    await nav.settled();
    expect(depth()).toBe(1);

    await browserGo(nav, -1);
    expect(await a).toBeUndefined();
    expect(nav.entries).toEqual([]);
    // One more entry was not left behind: home is where history is.
    expect(depth()).toBe(0);
  });

  it('closing a page also closes what it opened, and a page pushed at once after a pop gets a fresh entry', async () => {
    const { nav } = start();
    const page = nav.open('page', 'P');
    const sheet = nav.open('overlay', 'sheet');
    await nav.settled();
    nav.close(nav.entries[0], 'done');
    // The close has started a traversal from depth 2 to 0. Q joins the stack at once, but its
    // entry is pushed at depth 1 after that traversal lands.
    const next = nav.open('page', 'Q'); // before history has caught up with the close
    expect([await sheet, await page]).toEqual([undefined, 'done']);
    await nav.settled();
    expect(depth()).toBe(1);
    await browserGo(nav, -1);
    expect(await next).toBeUndefined();
  });

  it('closes several pages on a jump back of several steps, stopping at a refusing guard', async () => {
    const { nav } = start();
    nav.open('page', 'A');
    const ask = vi.fn();
    nav.setGuard(nav.entries[0], { canLeave: () => false, ask });
    nav.open('page', 'B');
    nav.open('page', 'C');
    await nav.settled();

    // History lands on depth 0 at once, then C and B close from the top down. A refuses, so
    // history goes forward from 0 to 1.
    await browserGo(nav, -3);
    await nav.settled();
    expect(nav.entries.map((e) => e.content)).toEqual(['A']);
    expect(ask).toHaveBeenCalledOnce();
    expect(depth()).toBe(1);
  });

  it('ignores forward onto the entry of a page already closed', async () => {
    const { nav } = start();
    nav.open('page', 'A');
    await nav.settled();
    await browserGo(nav, -1);
    // The entry found has depth 1 while the stack is empty, so the stack answers with a traversal
    // back to 0.
    await browserGo(nav, 1);
    await nav.settled();
    expect(nav.entries).toEqual([]);
    expect(depth()).toBe(0);
  });

  it('keeps the URL, hash included, exactly as it was', async () => {
    // Passing the current state on keeps whatever marker the entry holds while the URL changes.
    history.replaceState(history.state, '', '#/gallery');
    const url = location.href;
    const { nav } = start();
    nav.open('page', 'A');
    await nav.settled();
    expect(location.href).toBe(url);
    await browserGo(nav, -1);
    expect(location.href).toBe(url);
  });

  describe('after a reload', () => {
    it('starts at home on the entry it finds and skips the earlier load’s entries on back', async () => {
      const first = start().nav;
      first.open('page', 'A');
      first.open('page', 'B');
      await first.settled();
      first.stop(); // the page load ends; its two entries stay in history

      // The new stack has another session id, so the marker of depth 2 it finds counts as foreign
      // and is rewritten in place as home, depth 0.
      const { nav, leave } = start();
      expect(nav.entries).toEqual([]);
      expect(depth()).toBe(0);

      await browserGo(nav, -1); // onto the old load's page A entry
      expect(leave).toHaveBeenCalledOnce();
      expect(nav.entries).toEqual([]);
    });

    it('never leaves the app from a page above home, even when back lands on an old entry', async () => {
      const first = start().nav;
      first.open('page', 'old');
      await first.settled();
      first.stop();

      const { nav, leave } = start();
      const page = nav.open('page', 'new');
      await nav.settled();
      await browserGo(nav, -2); // past this load's home, onto the old page entry
      await nav.settled();
      // The page still open makes the stack close it instead of calling `leave`, and the entry
      // landed on becomes the new home.
      expect(await page).toBeUndefined();
      expect(leave).not.toHaveBeenCalled();
      expect(depth()).toBe(0);
    });
  });
});
