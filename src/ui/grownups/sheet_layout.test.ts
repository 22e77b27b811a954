/*
 * Checks the arithmetic of the practice sheet: how tall a row block is, how many fit on a page,
 * and how blocks are dealt out to pages. Expected numbers are written out by hand, so changing a
 * measure of the sheet can rightly break them.
 */
import { describe, expect, it } from 'vitest';
import {
  blockLayout,
  blockSpace,
  defaultPaper,
  type PaperSize,
  paginate,
  papers,
  sheet,
} from './sheet_layout';

/**
 * Paginates equal blocks. Four strokes fit on one line of steps, so the height varies only with
 * paper and tracing rows.
 */
const pagesOf = (count: number, paper: PaperSize, tracing: number, strokes = 4) =>
  paginate(
    Array.from({ length: count }, () => blockLayout(paper, strokes, tracing).height),
    paper,
  );

describe('sheet layout', () => {
  // On A4 with one tracing row a block is 34 + 3 + 2 × 18.6 = 74.2 mm. Three with two gaps take
  // 232.6 of the 265 mm; a fourth would need 311.8.
  it.each([
    // tracing rows → blocks to a page, on both papers
    ['a4', 0, 4],
    ['a4', 1, 3],
    ['a4', 2, 2],
    ['a4', 3, 2],
    ['letter', 0, 4],
    ['letter', 1, 3],
    ['letter', 2, 2],
    ['letter', 3, 2],
  ] as const)('%s with %i tracing rows holds %i blocks a page', (paper, tracing, perPage) => {
    const pages = pagesOf(12, paper, tracing);
    expect(pages[0]).toHaveLength(perPage);
    // Flattened, the pages must give back 0 to 11 in order, so no block is lost, repeated or
    // moved.
    expect(pages.flat()).toEqual([...Array(12).keys()]);
    for (const page of pages) {
      // Gaps lie between blocks only, hence one fewer than the blocks.
      const height = page.length * blockLayout(paper, 4, tracing).height + (page.length - 1) * sheet.gap;
      expect(height).toBeLessThanOrEqual(blockSpace(paper));
    }
  });

  it.each([
    [1, 1],
    [4, 2],
    [12, 4],
  ])('%i characters at one tracing row take %i pages', (count, pages) => {
    expect(pagesOf(count, 'a4', 1)).toHaveLength(pages);
    expect(pagesOf(count, 'letter', 1)).toHaveLength(pages);
  });

  it('wraps a stroke order of 16 onto a second line, in the model’s height', () => {
    // An A4 line holds 13 steps. Two lines need 7 + 2 × 11.2 = 29.4 mm, still below the model's
    // 34, so the height stays the same.
    const short = blockLayout('a4', 12, 1);
    const long = blockLayout('a4', 16, 1);
    expect([short.stepLines, long.stepLines]).toEqual([1, 2]);
    expect(long.height).toBe(short.height);
  });

  it('starts a page for a block that does not fit, never placing one across the break', () => {
    const space = blockSpace('a4');
    expect(paginate([space - 10, 20, space, 1], 'a4')).toEqual([[0], [1], [2], [3]]);
    // These add up to exactly the space, gap included, which still counts as fitting.
    expect(paginate([space / 2 - sheet.gap, space / 2], 'a4')).toEqual([[0, 1]]);
    // Two halves leave no room for the gap between them.
    expect(paginate([space / 2, space / 2], 'a4')).toEqual([[0], [1]]);
  });

  it('keeps tracing rows between 0 and 3, always with a row to write alone', () => {
    // Out-of-range requests are clamped first, -1 to 0 and 7 to 3; then the empty row is added.
    expect([-1, 0, 3, 7].map((t) => blockLayout('a4', 4, t).rows)).toEqual([1, 1, 4, 4]);
  });

  it('chooses Letter for English and A4 for the Chinese languages', () => {
    expect(
      (['english', 'simplified', 'traditionalTaiwan', 'traditionalHongKong'] as const).map(defaultPaper),
    ).toEqual(['letter', 'a4', 'a4', 'a4']);
    expect(papers.letter.width).toBeGreaterThan(papers.a4.width);
  });
});
