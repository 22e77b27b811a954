// Practice sheets: what is picked is what prints, page by page, on A4 and Letter, with no row block
// cut by a page break; and the sheets saved as PDFs to look at.
import { mkdirSync } from 'node:fs';
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import {
  atOrigin,
  axeFindings,
  blocking,
  type ChildJson,
  calendarToday,
  household,
  type LanguageJson,
  type MasteryJson,
  openApp,
  shoot,
} from '../lib/app';
import { openGrownups } from '../lib/grownups';

/** Pack characters in catalogue order, simplified. */
const pack = [...'一二三十上土王口山日中子目田耳马下人大从女好月明水火炎木林天手心鸟鱼小尖森'];

/**
 * Opens the sheets screen for a household of just this child. The progress is part of the file
 * handed over, so callers must fetch `today` before they call this. `language` belongs to the
 * household and is independent of the child's script.
 */
async function openSheets(page: Page, child: ChildJson, language: LanguageJson = 'english') {
  await atOrigin(page);
  await openApp(page, { 'family.json': household([child], { language }) });
  await openGrownups(page);
  await page.getByTestId('practice-sheets').click();
  await expect(page.getByTestId('practice-sheets-screen')).toBeVisible();
}

/** A child who wrote the first `count` characters on days counting up to `today`. */
function written(today: number, count: number): Record<string, MasteryJson> {
  // With a count of 14 the first character gets `today - 14` and the last `today - 1`, so none was
  // written today.
  return Object.fromEntries(
    pack.slice(0, count).map((c, i) => [c, { completions: 1, lastDay: today - count + i, days: [] }]),
  );
}

/** The print's pages, and for each row block whether it lies wholly inside its page. */
async function printedPages(page: Page) {
  // Runs inside the page and returns plain numbers and flags, because elements themselves cannot
  // be handed back to the test.
  return page.evaluate(() => {
    // The on-screen preview uses `data-sheet-page` too, so the search is limited to the print
    // copy.
    const pages = [...document.querySelectorAll<HTMLElement>('[data-sheet-print] [data-sheet-page]')];
    return pages.map((p) => {
      const box = p.getBoundingClientRect();
      return {
        height: box.height,
        blocks: [...p.querySelectorAll<HTMLElement>('[data-sheet-block]')].map((b) => {
          const r = b.getBoundingClientRect();
          // Half a pixel of slack absorbs fractional layout: in a page ending at 1000, a block
          // ending at 1000.4 is inside and one ending at 1000.6 is cut.
          return { id: b.dataset.sheetBlock, inside: r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5 };
        }),
      };
    });
  });
}

/** The PDF Chromium prints from the page, and how many pages it has. */
async function printToPdf(page: Page): Promise<{ pdf: Buffer; pages: number; sizes: string[] }> {
  // Printing before the fonts have loaded could put fallback glyphs on the sheets.
  await page.evaluate(() => document.fonts.ready);
  // `preferCSSPageSize` lets the page's own CSS set the paper. Without it Playwright would use its
  // default format, and the sizes would say nothing about the choice made.
  const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
  // Latin-1 turns each byte into one character, so the binary parts cannot upset the text search.
  const text = pdf.toString('latin1');
  // The lookahead keeps out `/Pages`, the node that groups the pages. No match at all gives
  // `null`, hence the fallback to 0.
  const pages = text.match(/\/Type\s*\/Page(?![a-zA-Z])/g)?.length ?? 0;
  // Each page's size in points, rounded: A4 is 595 × 842, Letter 612 × 792.
  const sizes = [...text.matchAll(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/g)].map(
    ([, w, h]) => `${Math.round(Number(w))}x${Math.round(Number(h))}`,
  );
  return { pdf, pages, sizes };
}

/**
 * Keyed by the paper names used in the test ids, in the same form as the rounded `sizes`.
 */
const points = { a4: '595x842', letter: '612x792' } as const;

/**
 * A click on a character toggles it, so picking the same one twice would remove it again.
 */
async function pick(page: Page, characters: readonly string[]) {
  await page.getByTestId('sheet-source-pick').click();
  for (const c of characters) await page.getByTestId(`sheet-pick-${c}`).click();
}

const printsOnce = 'prints once, from the tablet project';

test.describe('printing', () => {
  test('1, 4 and 12 characters print on the pages the preview shows, on A4 and Letter', async ({
    page,
  }, info) => {
    // The output depends on the paper, not on the device, so one project is enough.
    test.skip(info.project.name !== 'tablet', printsOnce);
    await atOrigin(page);
    const today = await calendarToday(page);

    // Each case holds a name, the choice to make, the row blocks expected and the pages expected.
    // The choice is a function because it can only run once the sheets screen is open. Three
    // blocks fit a page at the default settings: 1 block takes 1 page, 4 take 2 and 12 take 4. The
    // collection stops at 12 although 14 characters were written.
    const cases: [string, () => Promise<void>, number, number][] = [
      ['one picked', () => pick(page, ['森']), 1, 1],
      ['four picked', () => pick(page, ['木', '一', '森', '鱼']), 4, 2],
      ['the collection (12 of 14)', () => page.getByTestId('sheet-source-collection').click(), 12, 4],
    ];
    for (const [name, choose, blocks, expectedPages] of cases) {
      await openSheets(page, { id: 'mei', name: 'Mei', progress: written(today, 14) });
      // English: Letter unless chosen otherwise.
      await expect(page.getByTestId('sheet-paper-letter')).toHaveAttribute('aria-pressed', 'true');
      await choose();
      for (const paper of ['a4', 'letter'] as const) {
        await page.getByTestId(`sheet-paper-${paper}`).click();
        // Print styles must be active before measuring, since the print copy is laid out by them.
        await page.emulateMedia({ media: 'print' });
        const pages = await printedPages(page);
        expect(pages, `${name} on ${paper}`).toHaveLength(expectedPages);
        expect(pages.flatMap((p) => p.blocks)).toHaveLength(blocks);
        expect(
          pages.flatMap((p) => p.blocks).every((b) => b.inside),
          `${name} on ${paper}: a block cut`,
        ).toBe(true);
        // Nothing else prints: the app's own page is hidden.
        await expect(page.getByTestId('practice-sheets-screen')).toBeHidden();
        const { pages: printed, sizes } = await printToPdf(page);
        // The PDF is counted separately because a sheet slightly too tall would spill onto an
        // extra sheet of paper, which the element count cannot show.
        expect(printed, `${name} on ${paper}: PDF pages`).toBe(expectedPages);
        // As a set, equal sizes collapse into one, so a single page on the wrong paper makes the
        // comparison fail.
        expect(new Set(sizes), `${name} on ${paper}: paper`).toEqual(new Set([points[paper]]));
        // The app's page is hidden in print, so the next paper button can only be clicked after
        // going back to screen.
        await page.emulateMedia({ media: 'screen' });
        await expect(page.getByTestId('sheet-preview').locator('[data-sheet-page]')).toHaveCount(
          expectedPages,
        );
      }
    }
  });

  test('more tracing rows take more pages; none leaves a block cut', async ({ page }, info) => {
    test.skip(info.project.name !== 'tablet', printsOnce);
    await atOrigin(page);
    const today = await calendarToday(page);
    await openSheets(page, { id: 'mei', name: 'Mei', progress: written(today, 14) });
    await page.getByTestId('sheet-source-collection').click();
    // The collection again gives 12 blocks. Without tracing rows four fit a page, making 3 pages;
    // with three rows only two fit, making 6.
    for (const [rows, expectedPages] of [
      [0, 3],
      [3, 6],
    ] as const) {
      await page.getByTestId(`sheet-tracing-${rows}`).click();
      await page.emulateMedia({ media: 'print' });
      const pages = await printedPages(page);
      expect(pages).toHaveLength(expectedPages);
      expect(pages.flatMap((p) => p.blocks).every((b) => b.inside)).toBe(true);
      expect((await printToPdf(page)).pages).toBe(expectedPages);
      await page.emulateMedia({ media: 'screen' });
    }
  });

  // The first child leaves out its script, which the choice of characters below treats as
  // simplified.
  const looks: [string, ChildJson, LanguageJson][] = [
    ['mandarin-simplified', { id: 'mei', name: 'Mei', scene: 'garden' }, 'simplified'],
    [
      'cantonese-traditional',
      { id: 'ka', name: 'Ka Yan', script: 'traditional', pronunciation: 'cantonese', scene: 'trains' },
      'traditionalHongKong',
    ],
  ];
  for (const [name, child, language] of looks) {
    test(`sheets for a ${name} child saved as PDFs on A4 and Letter`, async ({ page }, info) => {
      test.skip(info.project.name !== 'tablet', printsOnce);
      await atOrigin(page);
      const today = await calendarToday(page);
      // `written` draws on the simplified pack, but its first three characters, 一二三, are the same
      // in both scripts.
      await openSheets(page, { ...child, progress: written(today, 3) }, language);
      // Six characters either way, differing in the forms of horse and cat, so both children fill
      // two pages of three blocks.
      await pick(page, child.script === 'traditional' ? [...'一木森花馬貓'] : [...'一木森花马猫']);
      await page.getByTestId('sheet-name').check();
      // With `recursive`, an existing folder is no error, so repeated runs and both children can
      // share it.
      mkdirSync('test-results/sheets', { recursive: true });
      for (const paper of ['a4', 'letter'] as const) {
        await page.getByTestId(`sheet-paper-${paper}`).click();
        await page.emulateMedia({ media: 'print' });
        const { pdf, pages } = await printToPdf(page);
        expect(pages).toBe(2);
        // Attached to the test report; the print after it goes to a fixed path where the files can
        // be opened side by side.
        await info.attach(`${name}-${paper}.pdf`, { body: pdf, contentType: 'application/pdf' });
        await page.pdf({ path: `test-results/sheets/${name}-${paper}.pdf`, preferCSSPageSize: true });
        await page.emulateMedia({ media: 'screen' });
      }
      // Either child's name will do, and `first` is needed because a name found more than once
      // would break Playwright's strict matching. Only presence is checked, since the print copy
      // need not be visible in screen mode.
      await expect(
        page
          .getByTestId('sheet-print')
          .getByText('Ka Yan')
          .or(page.getByTestId('sheet-print').getByText('Mei'))
          .first(),
      ).toBeAttached();
    });
  }
});

test('the picking page on a phone and a tablet', async ({ page }, info: TestInfo) => {
  await atOrigin(page);
  const today = await calendarToday(page);
  await openSheets(page, { id: 'mei', name: 'Mei', progress: written(today, 5) });
  // The three ready ones, then the five written before today, now due.
  await expect(page.getByTestId('sheet-chosen').locator('li')).toHaveCount(8);
  await shoot(page, info, 'sheets-learning-now');
  await pick(page, ['一', '木', '森']);
  // Picking replaces the ready-made choice instead of adding to it: 3 blocks, not the 8 listed
  // before plus 3.
  await expect(page.getByTestId('sheet-preview').locator('[data-sheet-block]')).toHaveCount(3);
  await shoot(page, info, 'sheets-pick');
  await page.getByTestId('sheet-preview').scrollIntoViewIfNeeded();
  await shoot(page, info, 'sheets-preview');
  expect((await axeFindings(page, 'sheets')).filter(blocking)).toEqual([]);
  // Nothing picked: nothing to print.
  for (const c of ['一', '木', '森']) await page.getByTestId(`sheet-pick-${c}`).click();
  // The second click on each character has unpicked it, so the selection is empty again and
  // printing must be blocked.
  await expect(page.getByTestId('print-sheets')).toBeDisabled();
  await expect(page.getByTestId('sheet-none')).toBeVisible();
});
