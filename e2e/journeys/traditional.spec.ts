/*
 * Seeds a child on the traditional script with fifteen characters written today, so the session
 * holds a single new one. Strokes are looked up under the simplified 马 with a traditional option,
 * while the tiles, the celebration and the saved progress must all use 馬.
 */
import { expect, test } from '@playwright/test';
import {
  atOrigin,
  calendarToday,
  household,
  type MasteryJson,
  openApp,
  savedFamily,
  savedMastery,
  tilesOf,
} from '../lib/app';
import { pointerKindFor, readMedians, writeCharacter } from '../lib/pointer';

/** The characters before 马 in the pack; written today, so none is due and 马 is the first new one. */
const before = ['一', '二', '三', '十', '上', '土', '王', '口', '山', '日', '中', '子', '目', '田', '耳'];

test('a child writing traditional characters writes 馬, and it is kept under 馬', async ({ page }, info) => {
  const kind = pointerKindFor(info);
  await atOrigin(page);
  const today = await calendarToday(page);
  const progress: Record<string, MasteryJson> = {};
  // Each character gets one completion dated today, so none of them joins the session as a review.
  for (const c of before) progress[c] = { completions: 1, lastDay: today, days: [today] };
  await openApp(page, {
    'family.json': household([{ id: 'mei', name: 'Mei', script: 'traditional', progress }]),
  });

  expect(await tilesOf(page, 'choices-grid')).toEqual(['馬', '下', '人']);
  await page.getByTestId('lets-write').click();
  // With nothing due, one new character is the whole session.
  await expect(page.getByTestId('session-position')).toHaveText('1 / 1');
  await page.getByTestId('start-writing').click();
  await writeCharacter(page, await readMedians(page, '马', { traditional: true }), kind);
  await expect(page.getByTestId('celebration').getByText('馬').first()).toBeVisible();
  await page.getByTestId('continue-session').click();
  await page.getByTestId('back-to-scene').click();

  const saved = await savedMastery(page, '馬');
  expect(saved).toEqual({ completions: 1, lastDay: today, days: [today] });
  // Writing 馬 must leave the seeded progress on 一 as it was.
  expect(await savedMastery(page, '一')).toEqual(progress.一);
  // savedMastery has already waited for the save, so one read is enough and the household is not
  // null.
  expect(Object.keys((await savedFamily(page))!.children[0].progress)).not.toContain('马');
  await page.getByTestId('home-tab-collection').click();
  // The map builds its later rows in idle moments.
  await expect.poll(() => tilesOf(page, 'collection-grid')).toEqual([...before, '馬']);
});
