import { expect, test } from '@playwright/test';
import { calendarToday, openApp, savedMastery } from '../lib/app';
import {
  drawStroke,
  guideOpacity,
  paintedDotAlpha,
  pointerKindFor,
  readMedians,
  writePhase,
  wrongly,
} from '../lib/pointer';

test('every kind of miss is named, the faded guide comes back, and help in memory is remembered', async ({
  page,
}, info) => {
  const kind = pointerKindFor(info);
  await openApp(page);
  await page.getByTestId('lets-write').click();
  await page.getByTestId('start-writing').click();
  const practice = page.getByTestId('practice-screen');
  const message = page.getByTestId('practice-message');
  const [stroke] = await readMedians(page, '一');
  const strokes = [stroke];

  // Tracing: each miss says what to change; the stroke counter does not move.
  const misses = [
    { drawn: wrongly.reversed(stroke), says: 'Follow the arrow this way.' },
    { drawn: wrongly.shifted(stroke, 0, 0.35), says: 'Begin at the green dot.' },
    { drawn: wrongly.cut(stroke, 0.3), says: 'Draw a little farther along the path.' },
  ];
  for (const miss of misses) {
    await drawStroke(page, miss.drawn, kind);
    await expect(message).toHaveText(miss.says);
  }
  await writePhase(page, strokes, kind);

  // Fading: the guide is faint until the second miss, then back at full strength.
  await expect(practice.getByRole('heading', { name: 'A little less help.' })).toBeVisible();
  await expect(message).toHaveText('1 of 1 stroke');
  expect(await guideOpacity(page)).toBe(0.4);
  // The faded dot sits over the faint band, so it shows a little above 0.4.
  const faded = await paintedDotAlpha(page, stroke[0]);
  expect(faded).toBeGreaterThan(0.35);
  expect(faded).toBeLessThan(0.55);
  await drawStroke(page, wrongly.reversed(stroke), kind);
  await expect(message).toHaveText('Follow the arrow this way.');
  expect(await guideOpacity(page)).toBe(0.4);
  await drawStroke(page, wrongly.shifted(stroke, 0, 0.35), kind);
  await expect(message).toHaveText('Begin at the green dot.');
  await expect.poll(() => guideOpacity(page)).toBe(1);
  await expect.poll(() => paintedDotAlpha(page, stroke[0])).toBeGreaterThan(0.95);
  await writePhase(page, strokes, kind);

  // Memory: no guide until a miss; then the guide shows and the practice is no longer independent.
  await expect(practice.getByRole('heading', { name: 'Your turn to remember.' })).toBeVisible();
  await expect(
    page.getByRole('img', { name: 'Writing paper. Write the character from memory.' }),
  ).toBeVisible();
  await drawStroke(page, wrongly.reversed(stroke), kind);
  await expect(message).toHaveText('Follow the arrow this way.');
  await expect(practice.getByRole('heading', { name: 'Let’s try together.' })).toBeVisible();
  await expect(
    page.getByRole('img', { name: 'Writing paper. Follow the stroke from the green dot.' }),
  ).toBeVisible();
  await writePhase(page, strokes, kind);
  await expect(page.getByTestId('celebration')).toBeVisible();

  const today = await calendarToday(page);
  expect(await savedMastery(page, '一')).toEqual({ completions: 1, lastDay: today, days: [] });
});
