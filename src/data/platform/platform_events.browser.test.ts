/*
 * Drives the page-facing platform functions in a real browser and checks what they report.
 * Lifecycle events are dispatched by hand, the reduced-motion setting is changed through the
 * DevTools protocol, and the storage call is mocked. Mocks and the root font size are put back
 * after each test, while media emulation is undone by its own test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { type LifecycleState, onLifecycle } from './lifecycle';
import { onReducedMotionChange, prefersReducedMotion, textScale } from './motion';
import { requestPersistence } from './persistence';

afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.style.fontSize = '';
});

describe('onLifecycle', () => {
  it('maps page events to lifecycle states and stops after unsubscribing', () => {
    const seen: LifecycleState[] = [];
    const stop = onLifecycle((s) => seen.push(s));
    // The property is a read-only getter, so the getter is replaced; the value must be set before
    // each visibilitychange event is dispatched.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    window.dispatchEvent(new Event('blur'));
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('focus'));
    stop();
    window.dispatchEvent(new Event('blur'));
    // Five events before stop() give five entries; the blur after it would have added a second
    // 'inactive'.
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'resumed', 'resumed']);
  });
});

describe('motion and text size', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['12px', 0.75],
  ])('gives a text scale for a root font of %s', (size, scale) => {
    // The expected scale is the root size over 16, so 20px gives 20 / 16 = 1.25.
    document.documentElement.style.fontSize = size;
    expect(textScale()).toBe(scale);
  });

  it('follows the reduced-motion preference as it changes', async () => {
    const emulate = (value: string) =>
      cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value }] });
    const seen: boolean[] = [];
    const stop = onReducedMotionChange((reduce) => seen.push(reduce));
    try {
      await emulate('reduce');
      await vi.waitFor(() => expect(seen).toEqual([true]));
      expect(prefersReducedMotion()).toBe(true);
      await emulate('no-preference');
      await vi.waitFor(() => expect(seen).toEqual([true, false]));
      expect(prefersReducedMotion()).toBe(false);
      stop();
      await emulate('reduce');
      // A callback that must not come cannot be waited for, so a late one gets 50 ms to show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(seen).toEqual([true, false]);
    } finally {
      stop();
      await emulate('');
    }
  });
});

describe('requestPersistence', () => {
  it.each([
    ['granted', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    ['failing', () => Promise.reject(new Error('no')), false],
  ])('answers a boolean when the browser has %s', async (_, persist, expected) => {
    vi.spyOn(navigator.storage, 'persist').mockImplementation(persist);
    expect(await requestPersistence()).toBe(expected);
  });
});
