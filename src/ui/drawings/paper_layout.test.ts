/*
 * Checks the two pure sizing functions with plain numbers, without rendering anything. The
 * expected values depend on the gap of 16, the floor of 200 and the limits inside the layout
 * module, so changing one of those moves them.
 */
import { describe, expect, it } from 'vitest';
import { landscapePlan, minPaperSide, paperGap, portraitPlan } from './paper_layout';

describe('portraitPlan', () => {
  it.each([
    // area, texts, actions → side, texts last
    ['a tall phone keeps the texts above a full-width paper', 390, 780, 110, 200, 358, false],
    ['a tablet is held to the largest paper', 800, 1216, 120, 200, 620, false],
    ['a short phone moves the texts below rather than shrink the paper', 375, 603, 130, 232, 323, true],
    ['the smallest phone keeps the floor, and the page scrolls', 360, 476, 130, 300, minPaperSide, true],
  ])('%s', (_, width, height, texts, actions, side, textsLast) => {
    // The short phone: 603 - 130 - 232 - 48 leaves 193 with the texts above, under the roomy 240,
    // so they move below and the side becomes 603 - 232 - 48 = 323.
    expect(portraitPlan({ width, height }, texts, actions, 620)).toEqual({ side, textsLast });
  });

  it('leaves the gaps around a paper that fits with its texts and actions', () => {
    const area = { width: 412, height: 600 };
    const { side, textsLast } = portraitPlan(area, 100, 200, 620);
    expect(textsLast).toBe(false);
    expect(side + 100 + 200 + 3 * paperGap).toBeLessThanOrEqual(area.height);
  });
});

describe('landscapePlan', () => {
  it.each([
    // area → side, column
    ['a small phone on its side', 540, 300, 268, 224],
    ['a phone on its side', 844, 330, 298, 440],
    ['a tablet on its side, held to the largest paper', 1280, 736, 620, 440],
    ['a narrow screen leaves the column its least width', 420, 380, minPaperSide, 220],
  ])('%s', (_, width, height, side, column) => {
    // The narrow screen: 420 - 48 - 220 leaves 152, so the floor of 200 wins, and the column keeps
    // 220 although the two no longer fit the width.
    expect(landscapePlan({ width, height }, 620)).toEqual({ side, column });
  });
});
