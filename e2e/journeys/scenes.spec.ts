/*
 * Drives the scene picker as one child, checks the new colours on the home screen and the writing
 * paper, then switches between two children to see that neither takes on the other's scene.
 * Colours are read in three ways: the theme-color meta tag, the computed button background, and
 * pixel counts on the canvases and pictures. The household is read back before a reload, after
 * which both children are checked again.
 */
import { expect, test } from '@playwright/test';
import {
  atOrigin,
  backgroundOf,
  calendarToday,
  colourCount,
  household,
  openApp,
  reloadSettled,
  savedFamily,
  themeColour,
  tile,
  tilesOf,
} from '../lib/app';

/**
 * Accents are compared as text, and backgroundOf returns upper-case #RRGGBB, so a lower-case digit
 * here would fail the match. Tints and papers go through colourCount, which parses the digits.
 */
const garden = { accent: '#246957', tint: '#BCE8CC', paper: '#F0F6DF' };
const trains = { accent: '#6540A0', tint: '#D9CAFA', paper: '#F1EFFF' };
const diggers = { accent: '#A14421' };

test('the scene picker restyles home and paper, and each child keeps their own scene', async ({ page }) => {
  // It reloads once the worker controls the page, which waits for the whole pack to be stored.
  test.setTimeout(120_000);
  await atOrigin(page);
  const today = await calendarToday(page);
  const done = { completions: 1, lastDay: today, days: [today] };
  await openApp(page, {
    'family.json': household([
      { id: 'kim', name: 'Kim', scene: 'garden', progress: { 一: done } },
      { id: 'lu', name: 'Lu', scene: 'diggers', avatar: 3, progress: { 二: done, 三: done } },
    ]),
  });
  const letsWrite = page.getByTestId('lets-write');
  const written = tile(page, 'discovery-grid', '一');
  const discovery = page.getByTestId('discovery-grid');
  expect(await themeColour(page)).toBe(garden.accent);
  // "Let’s write" turns on once the pack is checked, its colour easing in.
  await expect.poll(() => backgroundOf(letsWrite)).toBe(garden.accent);
  // The route is the scene's tint at half strength; the written tile wears the accent only on trains.
  expect(await colourCount(discovery, trains.tint, { min: 100, max: 160 })).toBe(0);
  // With no alpha range given, colourCount takes only pixels of alpha 250 to 255, so a
  // half-transparent trace of the accent would not count.
  expect(await colourCount(written, trains.accent)).toBe(0);

  await page.getByTestId('home-scene-picker').click();
  const picker = page.getByTestId('scene-picker');
  await expect(picker.getByText('Pick your place')).toBeVisible();
  await expect(page.getByTestId('scene-garden')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('scene-trains').click();
  await expect(picker).toHaveCount(0);

  await expect.poll(() => themeColour(page)).toBe(trains.accent);
  await expect.poll(() => backgroundOf(letsWrite)).toBe(trains.accent);
  await expect(page.getByTestId('home-scene-picker')).toHaveText('Trains');
  await expect(page.getByText('Kim’s trains')).toBeVisible();
  // Half strength is an alpha near 127 of 255, which the range 100 to 160 brackets; opaque pixels
  // of the same tint are left out.
  await expect.poll(() => colourCount(discovery, trains.tint, { min: 100, max: 160 })).toBeGreaterThan(500);
  await written.scrollIntoViewIfNeeded();
  await expect.poll(() => colourCount(written, trains.accent)).toBeGreaterThan(100);

  // The writing paper wears the trains border.
  await letsWrite.click();
  const paper = page.getByTestId('writing-area');
  await expect(paper).toBeVisible();
  await expect.poll(() => colourCount(paper, trains.paper)).toBeGreaterThan(1000);
  // Read once, after the trains border is known to be painted, since a blank canvas would also
  // give zero. The two papers are close, green EF against F6 being 7 apart, but blue FF against DF
  // differs by 32, beyond the tolerance of 6.
  expect(await colourCount(paper, garden.paper)).toBe(0);
  await page.getByTestId('leave-practice').click();
  await expect(page.getByTestId('practice-screen')).toHaveCount(0);

  const switchTo = async (id: string) => {
    await page.getByTestId('home-profiles').click();
    await page.getByTestId(`profile-${id}`).click();
    await expect(page.getByTestId('profile-sheet')).toHaveCount(0);
  };
  // Ends on the explore tab, as expectKim does, so the next switch starts from the same view.
  const expectLu = async () => {
    await expect(page.getByTestId('home-scene-picker')).toHaveText('Diggers');
    await expect.poll(() => themeColour(page)).toBe(diggers.accent);
    await page.getByTestId('home-tab-collection').click();
    expect(await tilesOf(page, 'collection-grid')).toEqual(['二', '三']);
    await page.getByTestId('home-tab-explore').click();
  };
  const expectKim = async () => {
    await expect(page.getByTestId('home-scene-picker')).toHaveText('Trains');
    await expect.poll(() => themeColour(page)).toBe(trains.accent);
    await page.getByTestId('home-tab-collection').click();
    expect(await tilesOf(page, 'collection-grid')).toEqual(['一']);
    await page.getByTestId('home-tab-explore').click();
  };
  await switchTo('lu');
  await expectLu();
  await switchTo('kim');
  await expectKim();

  // The scenes must be in the saved household before the reload, or the reloaded page could start
  // from an older save. Until a household exists the optional chain gives undefined, and the poll
  // goes on.
  await expect
    .poll(async () => (await savedFamily(page))?.children.map((c) => `${c.id}:${c.scene}`))
    .toEqual(['kim:trains', 'lu:diggers']);
  await reloadSettled(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // No switch comes first: Kim was active before the reload and has to be active after it.
  await expectKim();
  await switchTo('lu');
  await expectLu();
});
