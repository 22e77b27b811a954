// The playground end to end: a child draws with a finger (phone) or a pen (tablet), is asked before
// leaving unsaved marks, saves and replays, saves the same page again and starts a new one.
import { expect, type Page, test } from '@playwright/test';
import { blocking, household, openApp, shoot } from '../lib/app';
import { inView, savedDrawingIds } from '../lib/drawings';
import { viewTour } from '../lib/looks';
import { drawStroke, pointerKindFor, type SquareStroke } from '../lib/pointer';

/**
 * Drives the playground with real strokes and checks the result both on screen and in the saved
 * `family.json`. Strokes are lists of points in fractions of the drawing square, and `drawStroke`
 * plays them with the pointer kind chosen for the project. `openPlayground` starts each test from
 * a household file. The first test is a chain: its steps share the page, the save button and the
 * id in `first`, so they cannot be reordered or run alone. The others cover leaving with unsaved
 * marks, the looks in two languages up to a full page, and the reach of the buttons at several
 * sizes.
 */
const line = (y: number): SquareStroke => [
  [0.2, y],
  [0.5, y + 0.08],
  [0.8, y],
];
/**
 * Ends at y 0.27, just short of its start at 0.25, so the shape is nearly closed.
 */
const loop: SquareStroke = [
  [0.5, 0.25],
  [0.7, 0.45],
  [0.5, 0.7],
  [0.3, 0.45],
  [0.5, 0.27],
];

const kim = household([{ id: 'kim', name: 'Kim', scene: 'diggers' }]);

/**
 * The default is one child with no drawings given, so counts of saved drawings start at zero. The
 * screenshot tests pass their own file to set the language.
 */
async function openPlayground(page: Page, files = { 'family.json': kim }) {
  await openApp(page, files);
  await page.getByTestId('home-playground').click();
  await expect(page.getByTestId('playground-screen')).toBeVisible();
}

test('draw, keep drawing, save and replay, save again under the same id, then a new page', async ({
  page,
}, info) => {
  const kind = pointerKindFor(info);
  await openPlayground(page);
  const save = page.getByTestId('save-playground');
  // An empty page has nothing to save; the first stroke is what enables the button.
  await expect(save).toBeDisabled();

  await test.step('back with a mark asks; "Keep drawing" keeps it', async () => {
    await drawStroke(page, loop, kind);
    await expect(save).toBeEnabled();
    await page.getByTestId('page-back').click();
    await expect(page.getByTestId('leave-question')).toBeVisible();
    await page.getByTestId('keep-drawing').click();
    await expect(page.getByTestId('leave-question')).toHaveCount(0);
    await expect(page.getByTestId('playground-screen')).toBeVisible();
    // The Android back gesture asks the same.
    await page.goBack();
    await expect(page.getByTestId('leave-question')).toBeVisible();
    await page.getByTestId('keep-drawing').click();
    // Undo being enabled shows that the stroke outlived both questions.
    await expect(page.getByTestId('undo-playground')).toBeEnabled();
  });

  // Declared outside the steps because one step fills it and the next compares against it.
  let first = '';
  await test.step('save and replay, back, another stroke, save again: one drawing', async () => {
    await save.click();
    await expect(page.getByTestId('replay-page')).toBeVisible();
    // Polled because the file may be written a moment after the replay page appears.
    await expect.poll(() => savedDrawingIds(page)).toHaveLength(1);
    [first] = await savedDrawingIds(page);
    expect(first).toMatch(/^free-\d{16}$/);
    await page.getByTestId('replay-screen').getByTestId('play-own-drawing').click();
    await page.goBack();
    await expect(page.getByTestId('replay-page')).toHaveCount(0);
    await drawStroke(page, line(0.8), kind);
    await save.click();
    await expect(page.getByTestId('replay-page')).toBeVisible();
    // Checks id and stroke count together: the loop from the first step plus this line make 2
    // strokes under the old id. Had the second save made a new drawing, the list would hold two
    // entries and fail.
    await expect
      .poll(async () => (await savedFamilyDrawings(page)).map((d) => [d.id, d.strokes.length]))
      .toEqual([[first, 2]]);
    // The playground beneath has a back button of its own, so the last one in the document, on the
    // replay page, is taken.
    await page.getByTestId('page-back').last().click();
  });

  await test.step('a new page saves as a second drawing', async () => {
    await page.getByTestId('new-page').click();
    await expect(save).toBeDisabled();
    await drawStroke(page, line(0.4), kind);
    await save.click();
    await expect(page.getByTestId('replay-page')).toBeVisible();
    await expect.poll(() => savedDrawingIds(page)).toHaveLength(2);
    const ids = await savedDrawingIds(page);
    // The list runs newest first, so the earlier drawing has moved to index 1.
    expect(ids[1]).toBe(first);
    expect(ids[0]).toMatch(/^free-\d{16}$/);
    expect(ids[0]).not.toBe(first);
    // Closes the replay page only; the playground is still underneath.
    await page.goBack();
    // Saved: back leaves without a question.
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('playground-screen')).toHaveCount(0);
  });
});

/**
 * Reads the drawings straight from the browser's origin private file system, strokes included. It
 * looks at the first child only, which suits the one-child households here.
 */
async function savedFamilyDrawings(page: Page): Promise<{ id: string; strokes: unknown[] }[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // With `create`, a folder that does not exist yet is no error; the file lookup then fails
    // inside the `try`.
    const dir = await root.getDirectoryHandle('wanderwick', { create: true });
    try {
      const file = await (await dir.getFileHandle('family.json')).getFile();
      return JSON.parse(await file.text()).children[0].drawings;
    } catch {
      // A missing file or text that does not parse counts as no drawings, so a polling caller
      // simply tries again.
      return [];
    }
  });
}

test('leaving: without saving drops the marks, "Save and leave" keeps them; the tab asks before closing', async ({
  page,
}, info) => {
  const kind = pointerKindFor(info);
  await openPlayground(page);
  await drawStroke(page, line(0.5), kind);
  await page.getByTestId('page-back').click();
  await page.getByTestId('leave-without-saving').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Read once without polling, since an empty list is also the starting state and waiting could
  // prove nothing more.
  expect(await savedDrawingIds(page)).toEqual([]);

  await page.getByTestId('home-playground').click();
  await drawStroke(page, line(0.5), kind);
  await page.goBack();
  await page.getByTestId('save-and-leave').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A length of 1 also shows that the marks dropped earlier did not come back with this save.
  await expect.poll(() => savedDrawingIds(page)).toHaveLength(1);

  await page.getByTestId('home-playground').click();
  await drawStroke(page, line(0.3), kind);
  await expect(page.getByTestId('undo-playground')).toBeEnabled();
  // Closing or reloading the tab now makes the browser ask: the page cancels its unload. (Whether the
  // browser then shows its question is its own policy, which a driven browser does not keep to reliably.)
  const cancelsUnload = () =>
    page.evaluate(() => {
      // The event must be cancelable, otherwise `preventDefault` has no effect and
      // `defaultPrevented` would stay false whatever the page does.
      const e = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(e);
      return e.defaultPrevented;
    });
  await expect.poll(cancelsUnload).toBe(true);
  await page.getByTestId('undo-playground').click();
  // Undoing the only stroke leaves nothing unsaved, so the page must let go of its unload guard.
  await expect.poll(cancelsUnload).toBe(false);
});

const languages = [
  { language: 'english', tag: 'en' },
  { language: 'simplified', tag: 'zh-CN' },
] as const;

for (const { language, tag } of languages) {
  test(`the playground in ${tag}: screenshots and an accessibility scan`, async ({ page }, info) => {
    test.setTimeout(120_000);
    const kind = pointerKindFor(info);
    const { findings, look } = viewTour(page, info, tag);
    await openPlayground(page, {
      'family.json': household([{ id: 'kim', name: 'Kim', scene: 'trains' }], { language }),
    });
    await look('playground-empty');
    await drawStroke(page, loop, kind);
    await drawStroke(page, line(0.8), kind);
    await look('playground-marks');
    await page.getByTestId('page-back').click();
    await expect(page.getByTestId('leave-question')).toBeVisible();
    await look('playground-leave-question');
    await page.getByTestId('keep-drawing').click();

    // A full page: 64 strokes, then the page takes no more.
    for (let i = 2; i < 64; i++) {
      // Starts at 2 because two strokes are already drawn, leaving 62. Rows run from 0.1 to 0.85:
      // for i = 63 the row is 15, y is 0.85 and x goes from 0.7 to 0.8. Strokes 16 apart fall on
      // the same spot, which is fine, since only their number matters.
      const y = 0.1 + (i % 16) * 0.05;
      await drawStroke(
        page,
        [
          [0.1 + (i % 4) * 0.2, y],
          [0.2 + (i % 4) * 0.2, y],
        ],
        kind,
      );
    }
    // One pattern covers the wording of both languages, so the loop needs no text per tag.
    await expect(
      page.getByTestId('playground-screen').getByText(/^(This page is full|这一页画满了)/),
    ).toBeVisible();
    await look('playground-full');
    expect(findings.filter(blocking)).toEqual([]);
  });
}

test('the playground’s buttons are in reach on every screen from 360 × 540 to 1280 × 800, either way up', async ({
  page,
}, info) => {
  await openPlayground(page);
  await drawStroke(page, loop, pointerKindFor(info));
  const keys = ['undo-playground', 'new-page', 'save-playground', 'playground-drawings'];
  for (const [w, h] of [
    [360, 540],
    [390, 844],
    [740, 360],
    [800, 1280],
  ]) {
    // Each size is also tried with its sides swapped, so four pairs give eight viewports, such as
    // 360 × 540 and 540 × 360.
    for (const [width, height] of [
      [w, h],
      [h, w],
    ]) {
      // The open page is resized rather than reloaded, so the stroke stays and the layout has to
      // adapt live.
      await page.setViewportSize({ width, height });
      await shoot(page, info, `playground-${width}x${height}`);
      for (const key of keys) {
        // The message names the button and size, because a bare true or false would not tell which
        // round failed.
        expect(await inView(page.getByTestId(key)), `${key} at ${width} × ${height}`).toBe(true);
      }
    }
  }
});
