// The printed pages of practice sheets, in millimetres: the same elements make the preview (scaled
// to the screen) and the print, so what the grown-up sees is what prints.

import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { Hanzi, Stroke } from '../../domain/character';
import { useCanvasRelease } from '../canvas_release';
import { ink } from '../design';
import { paintSheetStep, sheetFrameGrey, sheetGuideGrey, sheetSteps } from '../painters/sheet_paint';
import { blockLayout, type PaperSize, paginate, papers, sheet } from './sheet_layout';

/**
 * What a set of sheets is made from. Page counting and drawing both take this one object, so they
 * cannot disagree about paper, rows or characters.
 */
export interface SheetContent {
  /**
   * Printed in this order. The ids serve as React keys within a page, so a character should not
   * appear twice.
   */
  readonly characters: readonly Hanzi[];
  readonly paper: PaperSize;
  /**
   * Handed to `blockLayout`, which decides how many rows a block really gets.
   */
  readonly tracingRows: number;
  /**
   * Goes through to `sheetSteps` for the stroke order drawings; the large model and the tracing
   * rows do not use it.
   */
  readonly accent: string;
  /** Each character's reading and meaning, as shown. */
  readonly caption: (h: Hanzi) => string;
  /** The footer's texts, already in the interface language. */
  readonly footer: readonly string[];
}

/**
 * `mm(4)` gives '4mm', a CSS length.
 */
const mm = (n: number) => `${n}mm`;
/** Canvas pixels per millimetre: four times the CSS resolution, so steps print sharp. */
const canvasPerMm = (96 / 25.4) * 4;
/**
 * Pale enough to write over, while the model square uses full ink.
 */
const traceGrey = '#C9C9C9';
/** 0 to n − 1: the squares of a line, which are the same on every render. */
const numbered = (n: number) => [...Array(n).keys()];

/** A writing square as in a copybook: solid frame, dashed centre lines, and what it holds on top. */
function TianSquare({ side, children }: { side: number; children?: ReactNode }) {
  // The frame is counted inside `side` and the square may not shrink, so a row is exactly as wide
  // as its squares together. The centre lines are drawn on a 100 by 100 grid stretched to the
  // square, and the non-scaling stroke keeps them equally thin in the large model and the small
  // cells. Children come after the lines and so lie on top.
  return (
    <Box
      sx={{
        position: 'relative',
        width: mm(side),
        height: mm(side),
        flex: 'none',
        boxSizing: 'border-box',
        border: `0.3mm solid ${sheetFrameGrey}`,
      }}
    >
      <Box
        component="svg"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden="true"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        <path
          d="M50 0V100M0 50H100"
          stroke={sheetGuideGrey}
          strokeWidth={0.6}
          strokeDasharray="3 3"
          vectorEffect="non-scaling-stroke"
          fill="none"
        />
      </Box>
      {children}
    </Box>
  );
}

/**
 * Fills its parent by absolute positioning, so it needs a positioned one such as `TianSquare`. The
 * glyph takes 0.82 of the side: 16.4 mm in a square of 20 mm.
 */
function Glyph({ character, side, color }: { character: string; side: number; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: (theme: Theme) => theme.glyphFontFamily,
        fontSize: mm(side * 0.82),
        lineHeight: 1,
        color,
      }}
    >
      {character}
    </Box>
  );
}

/**
 * One drawing of the stroke order, where `index` counts from 0 and picks the step out of
 * `sheetSteps`.
 */
function StepSquare({
  strokes,
  index,
  accent,
}: {
  strokes: readonly Stroke[];
  index: number;
  accent: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useCanvasRelease(ref);
  // The canvas needs whole pixels. At about 15.1 pixels per millimetre, a step of 10 mm would be
  // 151 pixels wide; the style below still sets its size in millimetres.
  const px = Math.round(sheet.step * canvasPerMm);
  // A layout effect, so the step is painted before the browser shows the canvas. It clears first
  // because the same canvas is used again when strokes or accent change.
  useLayoutEffect(() => {
    const ctx = ref.current?.getContext('2d');
    // Without a 2D context the square stays blank and the rest of the sheet still renders.
    if (!ctx) return;
    ctx.clearRect(0, 0, px, px);
    paintSheetStep(ctx, { width: px, height: px }, sheetSteps(strokes, accent)[index]);
  }, [strokes, index, accent, px]);
  return (
    <canvas
      ref={ref}
      width={px}
      height={px}
      data-sheet-step={index + 1}
      style={{ width: mm(sheet.step), height: mm(sheet.step), display: 'block', flex: 'none' }}
    />
  );
}

/**
 * One character's block: model, caption and steps above, writing rows below. Its height is fixed
 * and anything beyond it is cut off, so the contents must fit what `blockLayout` worked out.
 */
function RowBlock({ h, content }: { h: Hanzi; content: SheetContent }) {
  const layout = blockLayout(content.paper, h.strokes.length, content.tracingRows);
  // The last row is left empty for writing unaided: with three rows, rows 0 and 1 hold grey glyphs
  // and row 2 holds none.
  const traced = layout.rows - 1;
  return (
    <Box
      data-sheet-block={h.id}
      sx={{ height: mm(layout.height), boxSizing: 'border-box', breakInside: 'avoid', overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', gap: mm(4), mb: mm(sheet.rowsGap) }}>
        <TianSquare side={sheet.model}>
          <Glyph character={h.id} side={sheet.model} color={ink} />
        </TianSquare>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box
            sx={{
              height: mm(sheet.label),
              fontSize: '4.2mm',
              lineHeight: mm(sheet.label),
              fontWeight: 600,
              color: ink,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {content.caption(h)}
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: mm(sheet.stepGap) }}>
            {numbered(h.strokes.length).map((n) => (
              <StepSquare key={n} strokes={h.strokes} index={n} accent={content.accent} />
            ))}
          </Box>
        </Box>
      </Box>
      {numbered(layout.rows).map((row) => (
        <Box key={row} sx={{ display: 'flex' }} data-sheet-row={row < traced ? 'trace' : 'empty'}>
          {numbered(sheet.columns).map((col) => (
            <TianSquare key={col} side={layout.cell}>
              {row < traced && <Glyph character={h.id} side={layout.cell} color={traceGrey} />}
            </TianSquare>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Splits the characters into pages, each a list of indices into `content.characters`; [[0, 1],
 * [2]] would put two blocks on the first page and one on the second.
 */
function pagesOf(content: SheetContent): number[][] {
  // These must be the same `blockLayout` arguments as in `RowBlock`, or pages would be filled by
  // heights that the blocks do not have.
  const heights = content.characters.map(
    (h) => blockLayout(content.paper, h.strokes.length, content.tracingRows).height,
  );
  return paginate(heights, content.paper);
}

/**
 * Repeats the split that `SheetPages` draws, so the number shown matches the sheets printed.
 */
export const sheetPageCount = (content: SheetContent) => pagesOf(content).length;

/** The sheets, page by page; each page exactly one sheet of paper. */
export function SheetPages({ content }: { content: SheetContent }) {
  const paper = papers[content.paper];
  // The blocks' area grows to push the footer to the bottom edge, which is why the page has no
  // bottom padding. Each page asks for a break after it except the last, which would otherwise be
  // followed by a blank sheet. `:last-of-type` looks at siblings, so no other div may follow the
  // pages in their parent. The footer texts are used as keys and need to differ.
  return (
    <>
      {pagesOf(content).map((page, n) => (
        <Box
          key={page.join('-')}
          data-sheet-page={n + 1}
          sx={{
            // A hair under the paper, so rounding never spills a page onto a second sheet.
            width: mm(paper.width),
            height: mm(paper.height - 0.5),
            boxSizing: 'border-box',
            padding: mm(sheet.margin),
            paddingBottom: 0,
            bgcolor: '#FFFFFF',
            color: ink,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            breakAfter: 'page',
            '&:last-of-type': { breakAfter: 'auto' },
            printColorAdjust: 'exact',
          }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: mm(sheet.gap), flex: 1 }}>
            {page.map((i) => (
              <RowBlock key={content.characters[i].id} h={content.characters[i]} content={content} />
            ))}
          </Box>
          <Box
            data-sheet-footer
            sx={{
              height: mm(sheet.footer),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: mm(4),
              fontSize: '3.2mm',
              color: '#555555',
              borderTop: `0.2mm solid ${sheetGuideGrey}`,
            }}
          >
            {content.footer.map((text) => (
              <span key={text}>{text}</span>
            ))}
          </Box>
        </Box>
      ))}
    </>
  );
}

/** While the sheets page is shown: print only the sheets, on the chosen paper, without margins. */
export function printRules(paper: PaperSize): string {
  // Any paper other than 'a4' prints as letter.
  const size = paper === 'a4' ? 'A4' : 'letter';
  // In print, the direct children of the body are hidden unless they carry `data-sheet-print`. The
  // sheets must therefore sit directly under the body; deeper down they would vanish with their
  // ancestor. The page margin is 0 because each sheet brings its own as padding.
  return `@media screen { [data-sheet-print] { display: none; } }
@media print {
  @page { size: ${size} portrait; margin: 0; }
  html, body { background: #FFFFFF !important; margin: 0 !important; padding: 0 !important; }
  body > :not([data-sheet-print]) { display: none !important; }
  [data-sheet-print] { display: block !important; }
}`;
}
