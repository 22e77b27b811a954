/*
 * Checks start-up end to end: first start, how the learning pack is fetched, the error page,
 * recovery from a backup, one writing tab at a time, and starting offline. Tests that need saved
 * data write the household files before opening the app, then judge the result by the screen and
 * by reading the files back.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { household, readHousehold, writeHousehold } from './support';

/**
 * Read from the catalogue itself, so the expected tile count follows the pack when characters are
 * added.
 */
const packSize: number = JSON.parse(
  readFileSync(new URL('../public/assets/catalog.json', import.meta.url), 'utf8'),
).characters.length;
// The map builds its rows a few at a time after the first screen; the whole pack takes a while.
const wholeMap = { timeout: 30_000 };

const kim = (name: string) => ({ id: 'k', name, avatar: 1 });

const discovered = '[data-testid="discovery-grid"] [data-testid^="world-character-"]';

test('first start shows the first explorer and the whole pack', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('child-name')).toHaveText('Little explorer');
  await expect(page.getByTestId('home-profiles')).toHaveAccessibleName('Choose child: Little explorer');
  await expect(page.locator(discovered)).toHaveCount(packSize, wholeMap);
  await expect(page.locator('[data-testid="choices-grid"] [data-testid^="world-character-"]')).toHaveCount(3);
  await expect(page.getByTestId('discovery-grid').getByTestId('world-character-木')).toHaveAccessibleName(
    /^木, tree/,
  );
  // Starting alone writes nothing: the first explorer is on screen while the folder still has no
  // household file.
  expect(await readHousehold(page)).toEqual({});
});

test('the learning pack comes in two requests: the catalogue, made by the page, then the strokes', async ({
  page,
}) => {
  const archives: string[] = [];
  const single: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // The replace strips everything up to `/app/` and from the first hyphen on, so
    // `/app/strokes-1a2b.json` is recorded as `strokes`.
    if (/\/app\/(pack|strokes)-[^/]*\.json$/.test(path)) archives.push(path.replace(/^.*\/app\/|-.*$/g, ''));
    if (path.endsWith('/assets/catalog.json') || /\/assets\/pack\/.*\.json$/.test(path)) single.push(path);
  });
  await page.goto('./');
  await expect(page.locator(discovered)).toHaveCount(packSize, wholeMap);
  await expect(page.getByTestId('lets-write')).toBeEnabled();
  // The arrays keep request order and repeats, so a second fetch of either archive, or the strokes
  // coming first, fails here.
  expect(archives).toEqual(['pack', 'strokes']);
  expect(single).toEqual([]);
  const initiators = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/app\/pack-[^/]*\.json$/.test(new URL(e.name).pathname))
      .map((e) => (e as PerformanceResourceTiming).initiatorType),
  );
  // `link` means an element in the page started the download; a script's own request would be
  // listed as `fetch`. One entry also means one download.
  expect(initiators).toEqual(['link']);
});

test('a broken stroke file in the later archive still ends start-up on the error page', async ({ page }) => {
  await page.route(/\/app\/strokes-[^/]*\.json$/, async (route) => {
    const archive = await (await route.fetch()).json();
    const [first] = Object.keys(archive.strokes);
    // The archive stays well-formed JSON and only one character's medians change, so start-up has
    // to reject the stroke data itself, not a parse failure.
    archive.strokes[first].medians = [[0, 0, 20000, 0]];
    await route.fulfill({ json: archive });
  });
  await page.goto('./');
  await expect(page.getByText('Wanderwick needs a moment.')).toBeVisible();
  await expect(page.getByTestId('lets-write')).toHaveCount(0);
});

test('a save from a newer version shows the error page and stays untouched', async ({ page }) => {
  const newer = household([kim('Future')], { version: 5 });
  // The backup is readable on purpose: falling back to it would show Old instead of the error
  // page.
  await writeHousehold(page, { 'family.json': newer, 'family.backup.json': household([kim('Old')]) });
  await page.goto('./');
  await expect(page.getByText('Wanderwick needs a moment.')).toBeVisible();
  await expect(
    page.getByText(
      'We couldn’t open the learning pack or saved profiles. Existing saves have been kept. Please try again.',
    ),
  ).toBeVisible();
  await page.getByTestId('try-again').click();
  await expect(page.getByText('Wanderwick needs a moment.')).toBeVisible();
  // Compared as an exact string after both the first start and the retry, so neither may rewrite
  // the file, even with equal content.
  expect((await readHousehold(page))['family.json']).toBe(newer);
});

test('a corrupt primary with a readable backup starts with the backup', async ({ page }) => {
  // Cut off in the middle of a key, so parsing the primary fails and only the backup can supply
  // the name.
  await writeHousehold(page, {
    'family.json': '{"version":4,"chil',
    'family.backup.json': household([kim('Backup Bo')]),
  });
  await page.goto('./');
  await expect(page.getByTestId('child-name')).toHaveText('Backup Bo');
});

test('the household is written by one tab at a time, and "Use it here" moves it both ways', async ({
  page,
  context,
}) => {
  await page.goto('./');
  await expect(page.getByTestId('child-name')).toBeVisible();
  // A page of the same context shares the origin's storage with the first, so the two compete for
  // one household.
  const second = await context.newPage();
  await second.goto('./');
  await expect(second.getByText('Wanderwick is open in another tab.')).toBeVisible();
  await second.getByTestId('use-it-here').click();
  await expect(second.getByTestId('child-name')).toHaveText('Little explorer');
  await expect(page.getByText('Wanderwick is open in another tab.')).toBeVisible();
  await page.getByTestId('use-it-here').click();
  await expect(page.getByTestId('child-name')).toBeVisible();
  await expect(second.getByText('Wanderwick is open in another tab.')).toBeVisible();
});

test('after one load the app starts with the network off', async ({ page, context }) => {
  await page.goto('./');
  await expect(page.getByTestId('child-name')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load happens before the worker controls the page; wait until it does.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Only once the worker controls the page; before that, an offline reload would have nothing to
  // answer it.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('child-name')).toHaveText('Little explorer');
  await expect(page.locator(discovered)).toHaveCount(packSize, wholeMap);
});
