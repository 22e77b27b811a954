/*
 * Plays a whole first session with no seeded household: 一 is written through trace, fade and
 * memory, then come the celebration, the closing and home with the character collected. The
 * medians are read once and drawn again in every phase, and each phase's heading is awaited first,
 * so that no stroke is drawn while the phase before is still showing. The check of home runs
 * before and after a reload, which proves that the result was stored and not just shown.
 */
import { expect, test } from '@playwright/test';
import { calendarToday, openApp, reloadSettled, savedMastery, shoot, tileState, tilesOf } from '../lib/app';
import { guideOpacity, pointerKindFor, readMedians, writePhase } from '../lib/pointer';

test('a first start: 一 written through every phase lands in the collection and survives a reload', async ({
  page,
}, info) => {
  const kind = pointerKindFor(info);
  await openApp(page);

  expect(await tilesOf(page, 'choices-grid')).toEqual(['一', '二', '三']);
  for (const c of ['一', '二', '三']) expect(await tileState(page, 'choices-grid', c)).toBe('ready');
  await expect(page.getByTestId('lets-write')).toBeEnabled();

  await page.getByTestId('lets-write').click();
  const practice = page.getByTestId('practice-screen');
  await expect(practice).toBeVisible();
  await expect(page.getByTestId('session-position')).toHaveText('1 / 1');
  await expect(practice.getByRole('heading', { name: 'Watch the strokes.' })).toBeVisible();
  // Either name passes, so the check does not depend on which of the two pictures is showing.
  await expect(page.getByRole('img', { name: /(demonstration|model) for 一/ })).toBeVisible();

  const strokes = await readMedians(page, '一');
  await page.getByTestId('start-writing').click();
  await expect(practice.getByRole('heading', { name: 'Follow the little path.' })).toBeVisible();
  await expect(page.getByTestId('practice-message')).toHaveText('1 of 1 stroke');
  expect(await guideOpacity(page)).toBe(1);
  await writePhase(page, strokes, kind);

  await expect(practice.getByRole('heading', { name: 'A little less help.' })).toBeVisible();
  // The guide goes from 1 in trace to 0.4 in fade. In memory the check is the paper's name, which
  // no longer speaks of a dot to follow.
  expect(await guideOpacity(page)).toBe(0.4);
  await writePhase(page, strokes, kind);

  await expect(practice.getByRole('heading', { name: 'Your turn to remember.' })).toBeVisible();
  await expect(
    page.getByRole('img', { name: 'Writing paper. Write the character from memory.' }),
  ).toBeVisible();
  await writePhase(page, strokes, kind);

  const celebration = page.getByTestId('celebration');
  await expect(celebration).toBeVisible();
  await expect(celebration.getByText('You made your mark.')).toBeVisible();
  await expect(celebration.getByText('One stroke at a time.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Your garden is growing.' })).toBeVisible();
  await expect(page.getByTestId('replay-own-writing')).toBeVisible();
  const next = page.getByTestId('continue-session');
  await expect(next).toHaveText('All done');
  await expect(next).toBeEnabled();
  await shoot(page, info, 'first-celebration');
  await next.click();

  const closing = page.getByTestId('session-closing');
  await expect(closing.getByText('You wrote it!')).toBeVisible();
  await expect(closing.getByText('One ordinary thing')).toBeVisible();
  await closing.getByTestId('back-to-scene').click();

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(practice).toHaveCount(0);
  // Once 一 is written it leaves the choices and 十 fills the third place. The helper ends on the
  // explore tab, where the choices were read, so home is left as it was found.
  const expectHome = async () => {
    await expect.poll(() => tilesOf(page, 'choices-grid')).toEqual(['二', '三', '十']);
    await page.getByTestId('home-tab-collection').click();
    await expect(page.getByText('Tap a character to hear it and write again.')).toBeVisible();
    expect(await tilesOf(page, 'collection-grid')).toEqual(['一']);
    expect(await tileState(page, 'collection-grid', '一')).toBe('written');
    await page.getByTestId('home-tab-explore').click();
  };
  await expectHome();

  // Written without help on the first try: one independent day.
  const today = await calendarToday(page);
  // A completion counts with or without help, but the day is listed only without it:
  // feedback.spec.ts has a miss in memory and ends with 1 completion and no days.
  expect(await savedMastery(page, '一')).toEqual({ completions: 1, lastDay: today, days: [today] });

  await reloadSettled(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectHome();
});
