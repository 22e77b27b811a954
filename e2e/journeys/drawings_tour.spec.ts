// The drawings gallery and the replay end to end: from home to a tile, the replay, and the grown-ups'
// export (through a stand-in save picker) and delete, each behind the parent gate; screenshots in
// English and Chinese, an accessibility scan of every view, and the replay's actions in reach on
// every screen size.
import { expect, type Page, test } from '@playwright/test';
import { blocking, household, openApp, shoot } from '../lib/app';
import {
  answerGate,
  drawingJson,
  householdWithDrawings,
  installSavePicker,
  inView,
  pickerRecord,
  savedDrawingIds,
  setPicker,
} from '../lib/drawings';
import { allowStorageFaults, setStorageFault } from '../lib/faults';
import { layoutFaults } from '../lib/layout';
import { viewTour } from '../lib/looks';
import { readHousehold } from '../support';

/**
 * The order matters: the tests export and delete kept[0], the free drawing, and expect kept[1],
 * the labelled one, to stay.
 */
const kept = [
  drawingJson('free-1766230000000002', { lines: 4, ms: 4000, scene: 'trains' }),
  drawingJson('lesson-1766230000000001', { label: '木', lines: 2, ms: 1500, scene: 'garden' }),
];
const kim = { id: 'kim', name: 'Kim' };

const tile = (page: Page, id: string) => page.getByTestId(`drawing-${id}`);
const replay = (page: Page) => page.getByTestId('replay-screen');
const message = (page: Page) => page.getByTestId('replay-message');

/**
 * Waits for the gallery to show, so a caller can click a tile at once. The language tour calls it
 * twice with different files.
 */
async function openGallery(page: Page, files: Record<string, string>) {
  await openApp(page, files);
  await page.getByTestId('home-drawings').click();
  await expect(page.getByTestId('drawings-screen')).toBeVisible();
}

test('export through the gate: a wrong then a right answer, saved; backed out; a failing write', async ({
  page,
}) => {
  await installSavePicker(page);
  await openGallery(page, { 'family.json': householdWithDrawings([kim], kept) });
  await tile(page, kept[0].id).click();
  await expect(replay(page)).toBeVisible();

  await page.getByTestId('export-gif').click();
  await answerGate(page, false);
  await expect(page.getByTestId('parent-gate').getByText('Try once more')).toBeVisible();
  // A wrong answer leaves the same gate open, so the second answer needs no new click on export.
  await answerGate(page, true);
  await expect(page.getByTestId('export-question')).toBeVisible();
  await page.getByTestId('export-question-yes').click();
  await expect(message(page)).toHaveText('GIF saved');
  const { names, files } = await pickerRecord(page);
  expect(names).toEqual(['Wanderwick-drawing.gif']);
  expect(files).toHaveLength(1);
  // GIF89a, 320 × 320, ending in the trailer.
  expect(String.fromCharCode(...files[0].slice(0, 6))).toBe('GIF89a');
  // Width and height are two bytes each, low byte first: 64 + 1 × 256 = 320.
  expect(files[0].slice(6, 10)).toEqual([64, 1, 64, 1]);
  expect(files[0].at(-1)).toBe(0x3b);

  // Both outcomes start from the same open replay, and each export passes the gate again: an
  // earlier right answer does not carry over. The old message is still there at first, so
  // toHaveText waits for it to change.
  for (const [mode, said] of [
    ['cancel', 'Export cancelled'],
    ['fail', 'Could not export. Your drawing is still saved here.'],
  ] as const) {
    await setPicker(page, mode);
    await page.getByTestId('export-gif').click();
    await answerGate(page, true);
    await page.getByTestId('export-question-yes').click();
    await expect(message(page)).toHaveText(said);
    await expect(page.getByTestId('export-gif')).toBeEnabled();
  }
  // Neither a cancelled nor a failed export may touch the household: both seeded drawings are
  // still in the file.
  expect(JSON.parse((await readHousehold(page))['family.json']).children[0].drawings).toHaveLength(2);
});

test('delete through the gate: a failing save says so and keeps the screen, then the id is gone from every file', async ({
  page,
}) => {
  await allowStorageFaults(page);
  // The backup holds the drawings too, so the search through every file at the end has a second
  // place where the id must disappear.
  await openGallery(page, {
    'family.json': householdWithDrawings([kim], kept),
    'family.backup.json': householdWithDrawings([kim], kept),
  });
  const id = kept[0].id;
  await tile(page, id).click();
  // Switched on only once the replay is open, so the failure comes from the delete itself, after
  // the gate and the question.
  await setStorageFault(page, true);
  await page.getByTestId('delete-drawing').click();
  await answerGate(page, true);
  await expect(page.getByTestId('delete-question')).toBeVisible();
  await page.getByTestId('delete-question-yes').click();
  await expect(message(page)).toHaveText('The change is not finished. Keep this screen open and try again.');
  await expect(replay(page)).toBeVisible();

  await setStorageFault(page, false);
  // There is no shortcut after the failure: the second attempt goes through the button, the gate
  // and the question again.
  await page.getByTestId('delete-drawing').click();
  await answerGate(page, true);
  await page.getByTestId('delete-question-yes').click();
  await expect(replay(page)).toHaveCount(0);
  await expect(page.getByTestId('drawings-screen')).toBeVisible();
  await expect(tile(page, id)).toHaveCount(0);
  await expect(tile(page, kept[1].id)).toBeVisible();
  // Once the save has settled, no file of the folder names the drawing.
  await expect
    .poll(async () => {
      const files = await readHousehold(page);
      // Returning the names of the files that still hold the id makes a failed poll report where
      // it was left.
      return Object.entries(files)
        .filter(([, text]) => text.includes(id))
        .map(([name]) => name);
    })
    .toEqual([]);
  // The search above would also pass if both drawings were lost, so this checks that the other one
  // was kept.
  expect(await savedDrawingIds(page)).toEqual([kept[1].id]);
});

test('the replay’s actions are in reach on every screen from 360 × 540 to 1280 × 800, either way up', async ({
  page,
}, info) => {
  // At 45 seconds the replay adds its line about long drawings, which leaves less height for the
  // buttons.
  const long = drawingJson('free-1766230000000003', { lines: 5, ms: 45_000 });
  await openGallery(page, { 'family.json': householdWithDrawings([kim], [long]) });
  await tile(page, long.id).click();
  await expect(replay(page)).toBeVisible();
  const sizes = [
    [360, 540],
    [390, 844],
    [412, 915],
    [740, 360],
    [800, 1280],
    [1280, 800],
  ];
  const keys = ['play-own-drawing', 'pause-own-drawing', 'export-gif', 'delete-drawing'];
  for (const [w, h] of sizes) {
    // Each size is also turned on its side: [360, 540] gives 360 × 540 and then 540 × 360.
    for (const [width, height] of [
      [w, h],
      [h, w],
    ]) {
      // The replay stays open while the size changes, so it must lay itself out anew each time,
      // not only when it is opened.
      await page.setViewportSize({ width, height });
      await shoot(page, info, `replay-${width}x${height}`);
      for (const key of keys) {
        // The message names the button and the size, since this line runs for 4 buttons in 12
        // viewports, 48 times in all.
        expect(await inView(replay(page).getByTestId(key)), `${key} at ${width} × ${height}`).toBe(true);
      }
      expect(
        await layoutFaults(page, { papers: ['replay-page'] }),
        `the paper at ${width} × ${height}`,
      ).toEqual([]);
    }
  }
});

const languages = [
  { language: 'english', tag: 'en' },
  { language: 'simplified', tag: 'zh-CN' },
] as const;

for (const { language, tag } of languages) {
  test(`the gallery and replay in ${tag}: screenshots and an accessibility scan`, async ({ page }, info) => {
    // One test opens the app twice and looks at eight views, so it gets a time limit of its own.
    test.setTimeout(90_000);
    await installSavePicker(page);
    // The findings are judged once, after the last look, so a problem in one view does not keep
    // the others from being visited.
    const { findings, look } = viewTour(page, info, tag);
    await openGallery(page, { 'family.json': household([kim], { language }) });
    await look('drawings-empty');
    await page.goBack();

    await openGallery(page, { 'family.json': householdWithDrawings([kim], kept, { language }) });
    await look('drawings');
    // A long label must not push a tile past the screen's edge.
    for (const d of kept) expect(await inView(tile(page, d.id)), d.id).toBe(true);
    // This drawing has the label 木, which gives the character's replay; the free drawing is opened
    // after it.
    await tile(page, kept[1].id).click();
    await expect(replay(page)).toBeVisible();
    await look('replay-character');
    await page.goBack();
    await tile(page, kept[0].id).click();
    await look('replay');
    await page.getByTestId('export-gif').click();
    await answerGate(page, false);
    // Found by its error class, because the words of the message depend on the language under
    // test.
    await expect(page.getByTestId('parent-gate').locator('.Mui-error').first()).toBeVisible();
    await look('parent-gate-try-again');
    await answerGate(page, true);
    await expect(page.getByTestId('export-question')).toBeVisible();
    await look('export-question');
    await page.getByTestId('export-question-yes').click();
    await expect(message(page)).toBeVisible();
    await look('replay-exported');
    await page.getByTestId('delete-drawing').click();
    await answerGate(page, true);
    await expect(page.getByTestId('delete-question')).toBeVisible();
    await look('delete-question');
    expect(findings.filter(blocking)).toEqual([]);
  });
}
