/*
 * Checks the practice sheets page through what would be printed. `mountSheets` mounts an app with
 * one child and the fourteen characters, pushes the page and keeps the stack in `nav` for `tap`.
 * The tests then change source, picks or options and read the blocks, footer and print rules from
 * the print container, which is in the DOM though hidden on screen.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLanguage, Pronunciation } from '../../domain/language';
import { ChildProfile, Mastery } from '../../domain/progress';
import type { PageStack } from '../page_stack';
import { cleanupApps, mountApp } from '../testing/app_harness';
import { tapAndSettle } from '../testing/page_steps';
import { testHanzi } from '../testing/test_hanzi';
import { PracticeSheetsScreen } from './practice_sheets_screen';

// Fourteen characters, so a pick can reach past the limit of twelve.
const meanings = [
  'one',
  'two',
  'three',
  'ten',
  'up',
  'earth',
  'king',
  'mouth',
  'mountain',
  'sun',
  'middle',
  'child',
  'eye',
  'field',
];
/**
 * Characters and meanings are paired by position, so both lists must keep the same order and
 * length.
 */
const pack = [...'一二三十上土王口山日中子目田'].map((c, i) => testHanzi(c, meanings[i]!));

let nav: PageStack;

async function mountSheets(
  child: Partial<{ pronunciation: Pronunciation; progress: Map<string, Mastery> }> = {},
  language: AppLanguage = 'english',
) {
  // The given fields are spread last, so a test states just what matters to it, such as progress
  // or pronunciation.
  const m = await mountApp({
    children: [new ChildProfile({ id: 'm', name: 'Mei', ...child })],
    pack,
    language,
  });
  nav = m.nav;
  await act(async () => {
    void m.api.push(<PracticeSheetsScreen />);
    await nav.settled();
  });
  return m;
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const tap = (id: string) => tapAndSettle(nav, byId(id), id);
const printed = () => document.querySelector<HTMLElement>('[data-sheet-print]')!;
/**
 * The ids of the printed characters, in the order they stand on the sheets.
 */
const blocks = () =>
  [...printed().querySelectorAll<HTMLElement>('[data-sheet-block]')].map((b) => b.dataset.sheetBlock);

afterEach(async () => {
  await cleanupApps();
});

describe('PracticeSheetsScreen', () => {
  it('prints the child’s name in the footer only once asked, beside the date and the app’s name', async () => {
    await mountSheets();
    const footer = () => printed().querySelector('[data-sheet-footer]')?.textContent ?? '';
    expect(footer()).not.toContain('Mei');
    expect(footer()).toContain('March 3, 2026');
    expect(footer()).toContain('Wanderwick');
    await tap('sheet-name');
    expect(footer()).toContain('Mei');
  });

  it('picks at most twelve, in pack order, and prints nothing until one is picked', async () => {
    await mountSheets();
    await tap('sheet-source-pick');
    expect(blocks()).toEqual([]);
    expect(byId('print-sheets')).toHaveProperty('disabled', true);
    // The last twelve of the fourteen, tapped in reverse, so pack order in the result cannot come
    // from the order of picking.
    for (const h of pack.slice(2).reverse()) await tap(`sheet-pick-${h.id}`);
    expect(blocks()).toEqual(pack.slice(2).map((h) => h.id));
    expect(byId(`sheet-pick-${pack[0]!.id}`)).toHaveProperty('disabled', true);
    // Dropping one pick frees a place, so the character that was disabled a moment ago can be
    // taken, and it goes to the front as the first in the pack.
    await tap(`sheet-pick-${pack[5]!.id}`);
    await tap(`sheet-pick-${pack[0]!.id}`);
    expect(blocks()).toEqual([pack[0], ...pack.slice(2)].filter((h) => h !== pack[5]).map((h) => h!.id));
    expect(byId('print-sheets')).toHaveProperty('disabled', false);
  });

  // The preset paper differs with the interface language, the reading with the child's
  // pronunciation; the two cases change both at once.
  it.each([
    ['english', 'mandarin', 'letter', 'one-pinyin · one'],
    ['simplified', 'cantonese', 'a4', 'one-jyutping · 一'],
  ] as const)(
    'in %s for a %s child: %s paper and the child’s reading',
    async (language, pronunciation, paper, caption) => {
      await mountSheets({ pronunciation }, language);
      expect(byId(`sheet-paper-${paper}`)?.getAttribute('aria-pressed')).toBe('true');
      await vi.waitFor(() => expect(printed().textContent).toContain(caption));
      expect(printed().querySelector('style')?.textContent).toContain(
        paper === 'a4' ? 'size: A4' : 'size: letter',
      );
    },
  );

  it('offers the collection newest first, and says so when there is none', async () => {
    // 山 was practised on day 20_510 and 二 on day 20_500. Both the map and the pack have 二 first,
    // so the reversed result shows sorting by day.
    await mountSheets({
      progress: new Map([
        ['二', new Mastery(1, 20_500, [])],
        ['山', new Mastery(2, 20_510, [20_510])],
      ]),
    });
    await tap('sheet-source-collection');
    expect(blocks()).toEqual(['山', '二']);
    await cleanupApps();
    await mountSheets();
    await tap('sheet-source-collection');
    expect(byId('sheet-none')?.textContent).toBe('No completed practice yet.');
  });
});
