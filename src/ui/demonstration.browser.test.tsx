/*
 * Checks the stroke-order view by its label, its play button and its canvas pixels, under both
 * settings of the reduced-motion preference. The preference is emulated through the browser's
 * debugging protocol, and finished pictures are compared with one painted separately at the end of
 * the cycle. The animation runs on real time, so the tests wait out parts of a cycle.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { Hanzi, InkPoint } from '../domain/character';
import { Demonstration } from './demonstration';
import { paintDemonstration } from './painters/demo_paint';
import { cleanupApps, frames, renderUi } from './testing/app_harness';
import { paintedLike } from './testing/painted_like';

const one = new Hanzi({
  id: '一',
  meaning: 'one',
  pinyin: 'yī',
  jyutping: 'jat1',
  pack: 'assets/pack/u4e00',
  stage: 1,
  strokes: [[new InkPoint(0.12, 0.5), new InkPoint(0.88, 0.5)]],
  components: [],
});

let host: HTMLDivElement | undefined;

async function show(hanzi: Hanzi, language: 'english' | 'simplified' = 'english') {
  ({ host } = await renderUi(<Demonstration hanzi={hanzi} />, {
    language,
    strict: false,
    width: 200,
    height: 200,
  }));
  await frames(2);
}

/**
 * Emulates the preference for the page; the two frames give a shown view time to hear of the
 * change and repaint.
 */
async function reduceMotion(on: boolean) {
  await cdp().send('Emulation.setEmulatedMedia', {
    features: on ? [{ name: 'prefers-reduced-motion', value: 'reduce' }] : [],
  });
  await frames(2);
}

const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

const labelled = () => host!.querySelector('[role="img"]')!.getAttribute('aria-label');
const playButton = () => host!.querySelector('[data-testid="play-stroke-order"]');
/**
 * The data URL encodes the whole picture, so equal strings mean equal pixels.
 */
const pixels = () => host!.querySelector('canvas')!.toDataURL();

/** The picture the view should show at v = 1, painted on a canvas of the same pixels. */
function finished(): string {
  return paintedLike(host!.querySelector('canvas')!, (ctx, size) =>
    paintDemonstration(ctx, size, { strokes: one.strokes, v: 1 }),
  );
}

afterEach(async () => {
  await cleanupApps();
  // The emulated preference belongs to the browser page, not to the rendered view, so unmounting
  // does not clear it.
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

describe('Demonstration', () => {
  it('loops the stroke order, labelled as a demonstration, without a play button', async () => {
    await reduceMotion(false);
    await show(one);
    expect(labelled()).toBe('Stroke order demonstration for 一');
    expect(playButton()).toBeNull();
    const early = pixels();
    // 400 ms of the 2,000 ms cycle moves the value by 0.2, enough to change the drawn stroke.
    await wait(400);
    expect(pixels()).not.toBe(early);
  });

  it('shows the finished character and the play button when motion is reduced', async () => {
    await reduceMotion(true);
    await show(one);
    expect(labelled()).toBe('Character model for 一. Play stroke order if you want to watch it.');
    expect(playButton()?.getAttribute('aria-label')).toBe('Play stroke order once');
    expect(pixels()).toBe(finished());
    // A second look after a pause shows that the picture is at rest and not a loop caught at its
    // end.
    await wait(300);
    expect(pixels()).toBe(finished());
  });

  it('follows a change of the preference while it is shown', async () => {
    await reduceMotion(false);
    await show(one);
    await reduceMotion(true);
    expect(labelled()).toMatch(/^Character model for 一/);
    expect(playButton()).not.toBeNull();
    expect(pixels()).toBe(finished());
    // Turning the preference off starts the loop again from 0, so the picture is unfinished at
    // once.
    await reduceMotion(false);
    expect(labelled()).toBe('Stroke order demonstration for 一');
    expect(playButton()).toBeNull();
    expect(pixels()).not.toBe(finished());
  });

  it('plays the order once on request and comes back to the finished character', async () => {
    await reduceMotion(true);
    await show(one);
    await userEvent.click(playButton()!);
    // 300 of 2,000 ms puts the value near 0.15, with the stroke still incomplete; the next wait
    // brings the total past the full cycle.
    await wait(300);
    expect(pixels()).not.toBe(finished());
    // One stroke: a 2,000 ms cycle.
    await wait(2000);
    expect(pixels()).toBe(finished());
    expect(playButton()).not.toBeNull();
  });

  it('translates its label', async () => {
    await reduceMotion(false);
    await show(one, 'simplified');
    expect(labelled()).toBe('一的笔顺演示');
  });
});
