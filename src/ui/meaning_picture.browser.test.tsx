/*
 * Checks which of its forms `MeaningPicture` takes: a canvas for drawn characters, an `img` from
 * the pack for others, or a plain shape when that image fails. Each test builds a bare `Hanzi`,
 * renders it through `show` and inspects the element with the `img` role, whose size and label
 * must hold in whichever form appears. `root` and `host` belong to the current test and are
 * cleared after it.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Hanzi } from '../domain/character';
import { LocaleProvider, localeOf } from './l10n';
import { MeaningPicture } from './meaning_picture';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * `canonicalId` falls back to `id`; the drawn cases pass their own because the lookup of drawings
 * goes by it, so 車 finds the drawing of 车.
 */
const hanzi = (id: string, meaning: string, canonicalId = id) =>
  new Hanzi({
    id,
    canonicalId,
    meaning,
    pinyin: '',
    jyutping: '',
    pack: `assets/pack/x${id}`,
    stage: 1,
    strokes: [],
    components: [],
  });

let root: Root | undefined;
let host: HTMLDivElement | undefined;

async function show(h: Hanzi, size: number, language: 'english' | 'simplified' = 'english') {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root!.render(
      <LocaleProvider locale={localeOf(language)}>
        <MeaningPicture hanzi={h} size={size} />
      </LocaleProvider>,
    ),
  );
}

afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
});

describe('MeaningPicture', () => {
  it.each([
    ['车', '车', 64],
    ['車', '车', 120],
    ['鳥', '鸟', 70],
  ])('%s is drawn (canonical %s) at %i px', async (id, canonical, size) => {
    await show(hanzi(id, 'vehicle', canonical), size);
    const picture = host!.querySelector('[role="img"]')!;
    expect(picture.getBoundingClientRect()).toMatchObject({ width: size, height: size });
    expect(picture.querySelector('img')).toBeNull();
    expect(picture.querySelector('canvas')).not.toBeNull();
  });

  it.each([
    ['一', 'one'],
    ['三', 'three'],
    ['眼', 'eye'],
  ])('%s shows its pack picture, covering the square', async (id, meaning) => {
    await show(hanzi(id, meaning), 64);
    // Read straight after rendering, with no wait: once a load error is handled, the `img` is
    // taken out.
    const img = host!.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`assets/pack/x${id}/picture.png`);
    expect(getComputedStyle(img).objectFit).toBe('cover');
    expect(host!.querySelector('canvas')).toBeNull();
  });

  it('shows a calm shape, still labelled, when its picture cannot be loaded', async () => {
    await show(hanzi('眼', 'eye'), 64);
    const picture = host!.querySelector<HTMLElement>('[role="img"]')!;
    // The error event comes some time after the render, so the state is polled. The label and the
    // size are checked after the switch, since both must survive it.
    await expect.poll(() => picture.dataset.meaning).toBe('missing');
    expect(picture.querySelector('img')).toBeNull();
    expect(picture.getAttribute('aria-label')).toBe('eye');
    expect(picture.getBoundingClientRect()).toMatchObject({ width: 64, height: 64 });
  });

  it('is one image labelled with the translated meaning', async () => {
    await show(hanzi('百', 'hundred'), 64, 'simplified');
    const pictures = host!.querySelectorAll('[role="img"]');
    // The selector matches the explicit role only, so the inner `img` is not counted; its empty
    // `alt` also keeps it from being announced as a second image.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.getAttribute('aria-label')).toBe('一百');
  });
});
