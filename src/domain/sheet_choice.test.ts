/*
 * Runs the three sheet choices against one small catalogue, with days as plain integers so no
 * clock is involved. `h` and `kid` build characters and progress from short literals, and `ids`
 * joins a result into one string, so a single comparison checks both membership and order.
 * Catalogue position breaks ties, so moving entries in `catalog` changes expected results.
 */
import { describe, expect, it } from 'vitest';
import { Hanzi, InkPoint } from './character';
import { ChildProfile, Mastery } from './progress';
import { collection, learningNow, sheetLimit, togglePick } from './sheet_choice';

const h = (id: string, components: string[] = []) =>
  new Hanzi({
    id,
    meaning: id,
    pinyin: id,
    jyutping: id,
    pack: `assets/pack/${id}`,
    stage: 1,
    strokes: [[new InkPoint(0.1, 0.5), new InkPoint(0.9, 0.5)]],
    components,
  });
/**
 * 林 needs 木, so it stays out of the ready ones while 木 is unpractised or has a single completion.
 */
const catalog = [h('一'), h('木'), h('林', ['木', '木']), h('二'), h('三'), h('十')];
const kid = (progress: Record<string, [number, number | undefined, number[]]> = {}) =>
  new ChildProfile({
    id: 'k',
    name: 'K',
    progress: new Map(Object.entries(progress).map(([k, [c, l, d]]) => [k, new Mastery(c, l, d)])),
  });
const ids = (xs: readonly Hanzi[]) => xs.map((x) => x.id).join('');

describe('learningNow', () => {
  it.each([
    ['a new child: the three ready ones', {}, 60, '一木二'],
    [
      'ready ones, then reviews due by today, earliest first',
      { 三: [1, 58, []], 一: [1, 57, []] },
      60,
      '木二十一三',
    ],
    ['a review due tomorrow is not yet listed', { 一: [1, 60, []] }, 60, '木二三'],
    ['a locked character is not ready', { 木: [1, 40, [40]] }, 60, '一二三木'],
    [
      'nothing ready and nothing due',
      Object.fromEntries(catalog.map((c) => [c.id, [2, 60, [59, 60]]])),
      60,
      '',
    ],
  ] as const)('%s', (_, progress, today, expected) => {
    // `as const` makes the rows readonly tuples; the cast only restores the type `kid` accepts.
    const child = kid(progress as Record<string, [number, number | undefined, number[]]>);
    expect(ids(learningNow(catalog, child, today))).toBe(expected);
  });

  it('stops at the limit, the earliest reviews kept', () => {
    const many = Array.from({ length: 20 }, (_, i) => h(String.fromCodePoint(0x4e00 + 0x100 + i)));
    // Last days run from 40 down to 21, so the last character is due first, and the cut at twelve
    // keeps indices 19 down to 8.
    const progress = Object.fromEntries(many.map((c, i) => [c.id, [1, 40 - i, []]])) as Record<
      string,
      [number, number, number[]]
    >;
    const got = learningNow(many, kid(progress), 60);
    expect(got).toHaveLength(sheetLimit);
    expect(got[0].id).toBe(many[19].id);
  });
});

describe('collection', () => {
  it('lists every completed character, newest first, catalogue order within a day', () => {
    // 一 and 十 share day 52, so catalogue order decides, not the completion counts 3 and 1.
    const child = kid({ 二: [1, 50, []], 一: [3, 52, [51, 52]], 十: [1, 52, []], 林: [1, 49, []] });
    expect(ids(collection(catalog, child))).toBe('一十二林');
    expect(collection(catalog, kid())).toEqual([]);
  });
});

describe('togglePick', () => {
  it.each([
    ['adds, kept in catalogue order', ['二'], '一', ['一', '二']],
    ['removes a picked one', ['一', '二'], '一', ['二']],
    ['drops ids the catalogue lacks', ['馬', '二'], '三', ['二', '三']],
  ] as const)('%s', (_, picked, id, expected) => {
    expect(togglePick(catalog, picked, id)).toEqual(expected);
  });

  it('adds nothing past the limit, yet still removes', () => {
    const pack = Array.from({ length: 14 }, (_, i) => h(String.fromCodePoint(0x4e00 + 0x100 + i)));
    let picked: string[] = [];
    // Feeding each result back in, the 13th and 14th calls change nothing.
    for (const c of pack) picked = togglePick(pack, picked, c.id);
    expect(picked).toEqual(pack.slice(0, sheetLimit).map((c) => c.id));
    expect(togglePick(pack, picked, pack[0].id)).toHaveLength(sheetLimit - 1);
  });
});
