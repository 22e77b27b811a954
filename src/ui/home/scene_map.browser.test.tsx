/*
 * Checks the character map and the scene journey in a real browser, where layout, observers,
 * canvas pixels and animations can be measured. `show` renders a tree and stores its root and
 * host, which the query helpers read, so it must run before them in a test. `map` supplies a fixed
 * profile and readiness rule, so a case names just the scene, the characters and what it varies.
 * Maps are built in slices and art is painted late, which is why many checks poll.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { Hanzi, InkPoint } from '../../domain/character';
import type { SceneId } from '../../domain/language';
import { ChildProfile } from '../../domain/progress';
import { wickTheme } from '../design';
import { type Locale, LocaleProvider } from '../l10n';
import { journeySlots, SceneJourney } from '../scene_journey';
import { cleanupApps, renderUi } from '../testing/app_harness';
import { pixelAt } from '../testing/painted_like';
import { SceneCharacterMap } from './scene_map';

let root: Root | undefined;
let host: HTMLDivElement | undefined;

/**
 * The default width of 390px gives two columns in any scene. `host` and `root` are replaced on
 * every call, so the helpers see the latest render only.
 */
async function show(node: ReactNode, { width = 390, locale = { language: 'en' } as Locale } = {}) {
  ({ host, root } = await renderUi(node, { locale, width }));
  // Lets the size and visibility observers report inside act.
  await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
}

// The emulated media setting belongs to the browser page, not to the rendered tree. Without the
// reset, reduced motion would carry over into later tests.
afterEach(async () => {
  await cleanupApps();
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

/**
 * The pack path is built from the code point in hex: 一 is U+4E00, which gives `assets/pack/u4e00`.
 * One flat stroke is enough, as these tests do not write.
 */
const hanzi = (id: string, meaning: string, components: string[] = []) =>
  new Hanzi({
    id,
    meaning,
    pinyin: '',
    jyutping: '',
    pack: `assets/pack/u${id.codePointAt(0)!.toString(16)}`,
    stage: 1,
    strokes: [[new InkPoint(0.2, 0.5), new InkPoint(0.8, 0.5)]],
    components,
  });

const one = hanzi('一', 'one');
const tree = hanzi('木', 'tree');
const woods = hanzi('林', 'woods', ['木', '木']);
const five = ['一', '二', '三', '四', '五'].map((id) => hanzi(id, 'number'));

/** 木 written once: not yet mastered, so 林 stays locked. */
const child = new ChildProfile({ id: 'a', name: 'Ada' }).complete('木', 20000, true);

/**
 * Readiness compares object identity: by default `woods` alone is not ready, and a character made
 * inside a test counts as ready even when its parts are still locked.
 */
function map(
  scene: SceneId,
  characters: readonly Hanzi[],
  onTap = vi.fn(),
  isReady = (h: Hanzi) => h !== woods,
  inSlices = false,
) {
  return (
    <SceneCharacterMap
      scene={scene}
      characters={characters}
      profile={child}
      isReady={isReady}
      onTap={onTap}
      inSlices={inSlices}
    />
  );
}

/**
 * Returns the rows built so far, so the count grows while slices arrive.
 */
const rows = () => [...host!.querySelectorAll<HTMLElement>('[data-map-row]')];
/**
 * Empty cells are included, as they carry the attribute too.
 */
const cells = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>('[data-map-cell]')];
/**
 * Finds a tile in either form, since the plain and the full one share the test id.
 */
const tile = (id: string) => host!.querySelector<HTMLElement>(`[data-testid="world-character-${id}"]`)!;
const rect = (el: Element) => el.getBoundingClientRect();

describe('character map layout', () => {
  // 650 and 651 lie on either side of the garden's limit, which the width must exceed. The other
  // scenes get 1000px to show that width alone never gives them four columns.
  it.each([
    ['garden', 650, 2],
    ['garden', 651, 4],
    ['diggers', 1000, 2],
    ['trains', 1000, 2],
    ['schoolBus', 1000, 2],
  ] as const)('%s at a width of %i has %i columns', async (scene, width, columns) => {
    await show(map(scene, [...five, tree, one, woods]), { width });
    // With eight characters, two columns make four rows and four columns make two.
    expect(cells(rows()[0]!)).toHaveLength(columns);
    expect(rows()).toHaveLength(Math.ceil(8 / columns));
  });

  it('gives five characters in two columns three rows, the last with one empty cell', async () => {
    await show(map('trains', five));
    expect(rows()).toHaveLength(3);
    // Five characters split into 2, 2 and 1. The row still creates a cell for the missing one,
    // which keeps 五 at half the width and does not let it stretch across.
    const last = cells(rows()[2]!);
    expect(last.map((c) => c.querySelector('[data-testid]')?.getAttribute('data-testid'))).toEqual([
      'world-character-五',
      undefined,
    ]);
    expect(rect(last[0]!).width).toBeCloseTo(rect(last[1]!).width, 1);
  });

  // A row is a 126px tile plus 22px of padding above and below, so 170. The diggers' stagger adds
  // another 22, so 192.
  it.each([
    ['garden', 170],
    ['diggers', 192],
  ] as const)(
    'builds a long %s map a few rows at once, then in slices, its length (rows of %i px) kept from the start',
    async (scene, rowHeight) => {
      const many = Array.from({ length: 80 }, (_, i) => hanzi(String.fromCodePoint(0x4e00 + i), 'number'));
      await show(map(scene, many), { width: 400 });
      const height = rect(host!).height;
      // Eighty characters in two columns make 40 rows. With 4 built in the garden, the spacer
      // stands in for 36 × 170 = 6120px, which keeps the total at 6800.
      expect(height).toBeCloseTo(40 * rowHeight, 0);
      expect(rows().length).toBeGreaterThan(0);
      // Rows come as 4, 16, 28 and 40, so a map built in one go would fail here.
      expect(rows().length).toBeLessThan(40);
      await expect.poll(() => rows().length).toBe(40);
      expect(rect(host!).height).toBeCloseTo(height, 0);
    },
  );

  it('builds rows in full only near the view: far ones are plain tiles of the same name, state and size', async () => {
    const many = Array.from({ length: 80 }, (_, i) => hanzi(String.fromCodePoint(0x4e00 + i), 'number'));
    const onTap = vi.fn();
    // 81 characters in two columns put `woods` alone in the last row, index 40, far below the
    // view.
    await show(map('trains', [...many, woods], onTap), { width: 400 });
    await expect.poll(() => rows().length).toBe(41);
    // Far tiles hold just text, so a picture or canvas in the row tells that it was built in full.
    const full = (row: HTMLElement) => row.querySelector('img, canvas') !== null;
    await expect.poll(() => full(rows()[0]!)).toBe(true);
    const last = rows()[40]!;
    expect(full(last)).toBe(false);
    const far = tile(woods.id);
    // Reads what both forms must agree on. The state attribute sits on the text in a plain tile
    // and on the icon in a full one, hence the search by attribute.
    const seen = (t: HTMLElement) => [
      t.tagName,
      t.getAttribute('aria-label'),
      t.textContent,
      t.querySelector('[data-state-icon]')?.getAttribute('data-state-icon'),
      rect(t).height,
    ];
    const farLooks = seen(far);
    expect(farLooks).toEqual(['BUTTON', '林, woods, coming later', '木·木', 'locked', 126]);
    await userEvent.click(far);
    expect(onTap).toHaveBeenCalledWith(woods);
    last.scrollIntoView();
    await expect.poll(() => full(rows()[40]!)).toBe(true);
    // The swap must not show: a change of height would shift the page while it scrolls, and a
    // change of name would confuse a screen reader.
    expect(seen(tile(woods.id))).toEqual(farLooks);
    // Rows scrolled far away again go back to plain tiles.
    window.scrollTo(0, 0);
    await expect.poll(() => full(rows()[40]!)).toBe(false);
  });

  it('shows no rows for no characters', async () => {
    await show(map('garden', []));
    expect(rows()).toHaveLength(0);
  });

  it.each([
    ['garden', 0, 170],
    ['diggers', 22, 192],
  ] as const)('%s tiles: row insets and a stagger of %i', async (scene, stagger, rowHeight) => {
    await show(map(scene, five), { width: 400 });
    const row = rows()[0]!;
    const [a, b] = [rect(tile('一')), rect(tile('二'))];
    // The row's own side margin.
    expect(rect(row).left - rect(host!).left).toBe(20);
    expect(rect(row).height).toBe(rowHeight);
    // The row's inner padding plus the cell's.
    expect(a.left - rect(row).left).toBe(12 + 8);
    expect(a.height).toBe(126);
    // Even columns drop by the stagger, odd ones keep it below.
    expect(a.top - rect(row).top).toBe(22 + stagger);
    expect(b.top - rect(row).top).toBe(22);
  });
});

describe('character map tiles', () => {
  // Locked parts and readiness come from different places: the profile decides whether the parts
  // replace the character, `isReady` decides the icon. Having been written wins over both in the
  // icon and the label, and a ready tile adds no state to its name.
  it.each([
    ['en', '林', '木·木', 'locked', '林, woods, coming later'],
    ['en', '木', '木', 'written', '木, tree, Written'],
    ['en', '一', '一', 'ready', '一, one'],
    ['zh', '林', '木·木', 'locked', '林, 树林, 稍后再学'],
    ['zh', '木', '木', 'written', '木, 树木, 写过了'],
  ] as const)(
    '%s: %s shows %s with the %s icon, labelled "%s"',
    async (language, id, glyph, state, label) => {
      const h = [woods, tree, one].find((c) => c.id === id)!;
      await show(map('garden', [h]), {
        locale: language === 'zh' ? { language, region: 'CN' } : { language },
      });
      const t = tile(h.id);
      expect(t.getAttribute('aria-label')).toBe(label);
      expect(t.tagName).toBe('BUTTON');
      expect(t.textContent).toBe(glyph);
      expect(t.querySelector('[data-state-icon]')!.getAttribute('data-state-icon')).toBe(state);
      // The inner texts are not announced on their own.
      expect(t.querySelector(':scope > [aria-hidden="true"]:has([data-state-icon])')!.textContent).toBe(
        glyph,
      );
    },
  );

  // The glyph “木·木·木” counts five characters, separators included, so its font size is a fifth of
  // the container's width, capped at 58px. A single character skips the calculation and stays at
  // 58.
  it('greys the glyph of a tile that is not ready and fits a long one into the tile', async () => {
    const grove = hanzi('森', 'forest', ['木', '木', '木']);
    await show(
      map('trains', [grove, one], vi.fn(), (h) => h === one),
      { width: 320 },
    );
    const glyph = (id: string) => tile(id).querySelector<HTMLElement>('span')!;
    expect(getComputedStyle(glyph('森')).color).toBe('rgb(103, 114, 111)');
    expect(getComputedStyle(glyph('一')).color).toBe('rgb(38, 54, 91)');
    expect(glyph('森').textContent).toBe('木·木·木');
    expect(rect(glyph('森')).width).toBeLessThanOrEqual(rect(tile('森')).width);
    expect(Number.parseFloat(getComputedStyle(glyph('一')).fontSize)).toBe(58);
  });

  // `woods` is not ready, yet its tap must arrive: the map reports taps and leaves the decision to
  // its owner.
  it('calls onTap with the tapped character', async () => {
    const onTap = vi.fn();
    await show(map('schoolBus', [one, woods], onTap));
    await act(() => userEvent.click(tile('林')));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(woods);
  });

  it('paints the first rows on canvases of their own and shares one picture among later tiles alike', async () => {
    // These start at U+4F00, clear of the characters added below, so no test id appears twice.
    // Eight of them fill the four rows that get canvases.
    const first = Array.from({ length: 8 }, (_, i) => hanzi(String.fromCodePoint(0x4e00 + 0x100 + i), 'n'));
    await show(map('schoolBus', [...first, tree, one, woods, hanzi('森', 'forest', ['木', '木', '木'])]));
    const inRows = (selector: string, from: number, to: number) =>
      rows()
        .slice(from, to)
        .flatMap((r) => [...r.querySelectorAll(selector)]);
    // Four rows, with one route and two tiles in each.
    expect(inRows('canvas', 0, 4)).toHaveLength(12);
    expect(inRows('img', 0, 4)).toHaveLength(0);
    const pictures = () => inRows('img', 4, 6) as HTMLImageElement[];
    // Two rows of three pictures. They load asynchronously, so their size and pixels can be read
    // only after this wait.
    await vi.waitFor(() =>
      expect(pictures().filter((img) => img.complete && img.naturalWidth > 0)).toHaveLength(6),
    );
    expect(inRows('canvas', 4, 6)).toHaveLength(0);
    // 一 and 森 look alike (ready, not yet written); rows 4 and 5 run opposite ways.
    expect(new Set(pictures().map((img) => img.src)).size).toBe(5);

    // Width and height are the source's own pixels, not CSS pixels, so the sampled spot stays the
    // same at any device pixel ratio.
    const pixel = (source: HTMLCanvasElement | HTMLImageElement, width: number, height: number) =>
      pixelAt(source, Math.round(width / 2), Math.round(height * 0.8));
    // Middle of a written bus tile: the school-bus tint, at the device's pixels.
    const img = tile('木').querySelector('img')!;
    expect(img.naturalWidth).toBe(Math.round(rect(tile('木')).width * devicePixelRatio));
    expect(pixel(img, img.naturalWidth, img.naturalHeight)).toEqual([0xff, 0xdf, 0x70, 255]);
    // A first-row tile, ready and not yet written: cream.
    const canvas = tile(first[0]!.id).querySelector('canvas')!;
    // Polled because the first rows get their canvases only after the map's first frame.
    await expect.poll(() => pixel(canvas, canvas.width, canvas.height)).toEqual([0xff, 0xf9, 0xed, 255]);
  });
});

describe('scene journey', () => {
  // Slot -1 lies before the first stop. Counts beyond the end stay on the last slot, so 5 of 3
  // gives 2 to 2 and no movement, and an empty journey still rests at slot 0.
  it.each([
    [1, 3, -1, 0],
    [2, 3, 0, 1],
    [3, 3, 1, 2],
    [5, 3, 2, 2],
    [1, 1, -1, 0],
    [0, 0, -1, 0],
  ])('after %i of %i the companion moves from slot %i to %i', (completed, count, from, to) => {
    expect(journeySlots(completed, count)).toEqual({ from, to });
  });

  const stops = () => [...host!.querySelectorAll<HTMLElement>('[data-journey-stop]')];
  const companion = () => host!.querySelector<HTMLElement>('[data-companion-slot]')!;

  it('lays out the stops and names the journey by its message', async () => {
    // Three stops in 300px give slots of 100px, the base of the positions below.
    await show(<SceneJourney scene="trains" characters={['一', '木', '林']} completed={2} />, { width: 300 });
    const journey = host!.querySelector('[role="img"]')!;
    expect(journey.getAttribute('aria-label')).toBe('Your train reached another stop.');
    expect(journey.textContent).toContain('Your train reached another stop.');
    expect(stops().map((s) => [s.textContent, s.dataset.written])).toEqual([
      ['一', 'true'],
      ['木', 'true'],
      ['林', 'false'],
    ]);
    const strip = rect(stops()[0]!.parentElement!);
    expect(strip.height).toBe(110);
    // Slot 1 starts at 100, and a 60px stop centred in 100px leaves 20 on either side.
    expect(rect(stops()[1]!)).toMatchObject({ left: strip.left + 100 + 20, width: 60, top: strip.top + 40 });
    // Its resting place is slot 1: 0.3 of a slot in, 0.4 of a slot wide.
    expect(companion().dataset.companionSlot).toBe('1');
    const box = companion().getBoundingClientRect();
    expect(box.width).toBeCloseTo(40, 1);
    // 100 + 0.3 × 100 = 130. `offsetLeft` ignores transforms, so a transform in progress would not
    // change the reading.
    expect(companion().offsetLeft).toBeCloseTo(130, 1);
  });

  it('translates the message', async () => {
    await show(<SceneJourney scene="garden" characters={['一']} completed={1} />, {
      locale: { language: 'zh', region: 'CN' },
    });
    expect(host!.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('你的花园在长大。');
  });

  it('moves the companion for 900 ms, again for a new count, and not at all under reduced motion', async () => {
    const journey = (completed: number) => (
      <SceneJourney scene="diggers" characters={['一', '木', '林']} completed={completed} />
    );
    await show(journey(1));
    const [move] = companion().getAnimations();
    expect(move!.effect!.getTiming()).toMatchObject({ duration: 900, easing: 'ease-out' });
    // Rendering into the same root replaces the whole tree, so the theme and locale providers have
    // to be given again.
    await act(async () =>
      root!.render(
        <ThemeProvider theme={wickTheme()}>
          <LocaleProvider locale={{ language: 'en' }}>{journey(2)}</LocaleProvider>
        </ThemeProvider>,
      ),
    );
    expect(companion().dataset.companionSlot).toBe('1');
    // One, not two: the move for the new count does not pile up on the earlier one.
    expect(companion().getAnimations()).toHaveLength(1);

    // The first journey is removed and the preference set before the next `show`, so the second
    // one mounts with reduced motion already in force.
    await act(async () => root?.unmount());
    host?.remove();
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: 'reduce' }],
    });
    await show(journey(1));
    expect(companion().getAnimations()).toHaveLength(0);
  });
});
