// The measures of a printed practice sheet, in millimetres, and which row blocks share a page. The
// pages are laid out here rather than left to the printer's page breaks, so the preview shows exactly
// the pages that print and a row block is never cut in two.
import type { AppLanguage } from '../../domain/language';

export type PaperSize = 'a4' | 'letter';
export const PaperSize = Object.freeze({ values: Object.freeze(['a4', 'letter'] as const) });

export const papers: Readonly<Record<PaperSize, { readonly width: number; readonly height: number }>> =
  Object.freeze({
    a4: Object.freeze({ width: 210, height: 297 }),
    letter: Object.freeze({ width: 215.9, height: 279.4 }),
  });

/** Letter where English is the language (as in the US), A4 elsewhere. */
export function defaultPaper(language: AppLanguage): PaperSize {
  return language === 'english' ? 'letter' : 'a4';
}

export const sheet = Object.freeze({
  margin: 12,
  footer: 8,
  /** Between row blocks. */
  gap: 5,
  model: 34,
  /** The reading and meaning above the stroke order. */
  label: 7,
  step: 10,
  stepGap: 1.2,
  /** Between the model's line and the writing rows. */
  rowsGap: 3,
  /** Writing squares across the page. */
  columns: 10,
  maxTracingRows: 3,
  maxBlocksPerPage: 4,
});

export interface BlockLayout {
  readonly stepsPerLine: number;
  readonly stepLines: number;
  /** Side of a writing square. */
  readonly cell: number;
  /** Tracing rows and then one empty row at least. */
  readonly rows: number;
  readonly height: number;
}

const contentWidth = (paper: PaperSize) => papers[paper].width - 2 * sheet.margin;
/** The height the row blocks may fill, under the footer. */
export const blockSpace = (paper: PaperSize) => papers[paper].height - 2 * sheet.margin - sheet.footer;

export function blockLayout(paper: PaperSize, strokeCount: number, tracingRows: number): BlockLayout {
  const width = contentWidth(paper);
  const stepSpace = width - sheet.model - 4;
  const stepsPerLine = Math.max(1, Math.floor((stepSpace + sheet.stepGap) / (sheet.step + sheet.stepGap)));
  const stepLines = Math.max(1, Math.ceil(strokeCount / stepsPerLine));
  const head = Math.max(sheet.model, sheet.label + stepLines * (sheet.step + sheet.stepGap));
  const cell = width / sheet.columns;
  const rows = Math.min(sheet.maxTracingRows, Math.max(0, Math.trunc(tracingRows))) + 1;
  return { stepsPerLine, stepLines, cell, rows, height: head + sheet.rowsGap + rows * cell };
}

/** The blocks of each page, in order: as many as fit, at most four to a page, never one cut in two. */
export function paginate(heights: readonly number[], paper: PaperSize): number[][] {
  const space = blockSpace(paper);
  const pages: number[][] = [];
  let used = 0;
  heights.forEach((height, i) => {
    const page = pages.at(-1);
    const needed = page && page.length > 0 ? used + sheet.gap + height : height;
    if (page && page.length < sheet.maxBlocksPerPage && needed <= space) {
      page.push(i);
      used = needed;
    } else {
      pages.push([i]);
      used = height;
    }
  });
  return pages;
}
