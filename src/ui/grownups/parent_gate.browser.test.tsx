/*
 * Tests the sum that guards the grown-ups' page: how its numbers are drawn, and what
 * `parentPermission` resolves to. `openGate` mounts the app, opens the gate with a scripted random
 * source and hands back a way to read the result, which is `true` after the right sum, `false`
 * after leaving, and `undefined` while the gate still waits. The tests then type and press as a
 * user would, waiting for the page stack to settle before they look.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { AppLanguage } from '../../domain/language';
import type { PageStack } from '../page_stack';
import { cleanupApps, mountApp } from '../testing/app_harness';
import { drawSum, parentPermission, type RandomSource } from './parent_gate';

let nav: PageStack;

/** A random source that gives the listed values in turn. */
const sequence =
  (...values: number[]): RandomSource =>
  () =>
    values.shift() ?? 0;

async function openGate(random: RandomSource, language: AppLanguage = 'english') {
  const mounted = await mountApp({ language });
  nav = mounted.nav;
  let result: boolean | undefined;
  await act(async () => {
    // Not awaited, since the promise resolves only once the gate is answered or left; awaiting it
    // here would hang the test.
    void parentPermission(mounted.api, random).then((r) => {
      result = r;
    });
    await nav.settled();
  });
  // A function rather than the value, because the result is set after `openGate` has returned.
  return () => result;
}

const field = () => document.querySelector<HTMLInputElement>('[data-testid="parent-gate-answer"]')!;
const gate = () => document.querySelector('[data-testid="parent-gate"]');
const question = () => gate()?.querySelector('p')?.textContent;

async function type(text: string) {
  await act(async () => {
    await userEvent.type(field(), text);
  });
}

async function press(testId: string) {
  await act(async () => {
    await userEvent.click(document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!);
    await nav.settled();
  });
}

afterEach(cleanupApps);

describe('drawSum', () => {
  it.each([
    [0, 0, 12, 11],
    [0.999999, 0.999999, 19, 19],
    [0.5, 0.5, 16, 15],
  ])('random %d, %d gives %d + %d', (r1, r2, a, b) => {
    // The first value picks among the eight numbers 12 to 19, the second among the nine from 11 to
    // 19. So 0.5 gives 12 + 4 = 16 and 11 + 4 = 15, and a value just under 1 reaches 19 in both.
    expect(drawSum(sequence(r1, r2))).toEqual([a, b]);
  });

  it('stays in range for any source', () => {
    for (let i = 0; i < 500; i++) {
      const [a, b] = drawSum();
      expect(a).toBeGreaterThanOrEqual(12);
      expect(a).toBeLessThanOrEqual(19);
      expect(b).toBeGreaterThanOrEqual(11);
      expect(b).toBeLessThanOrEqual(19);
    }
  });
});

describe('parent gate', () => {
  it('asks the sum, keeps only digits, and opens for the right answer', async () => {
    const result = await openGate(sequence(0.25, 0.5)); // 14 + 15
    expect(question()).toBe('What is 14 + 15?');
    expect(field().getAttribute('inputmode')).toBe('numeric');
    // The letter and the minus sign are dropped as they are typed, which leaves 29, the right sum.
    await type('2a-9');
    expect(field().value).toBe('29');
    await press('parent-gate-enter');
    expect(result()).toBe(true);
    expect(gate()).toBeNull();
  });

  it('says "Try once more" after an empty or a wrong answer, keeping the sum, and Enter submits', async () => {
    const result = await openGate(sequence(0, 0)); // 12 + 11
    await press('parent-gate-enter');
    expect(gate()?.textContent).toContain('Try once more');
    await type('24{Enter}');
    await act(() => nav.settled());
    // Still `undefined`, not `false`: a wrong answer clears the field but leaves the gate open
    // with the same sum.
    expect(result()).toBeUndefined();
    expect(field().value).toBe('');
    expect(question()).toBe('What is 12 + 11?');
    await type('23{Enter}');
    await act(() => nav.settled());
    expect(result()).toBe(true);
  });

  it.each([
    ['Back', async () => press('parent-gate-back')],
    [
      'a tap outside',
      async () => {
        // The dialog's container lies over the backdrop and takes the tap outside the paper.
        const outside = document.querySelector<HTMLElement>('.MuiDialog-container')!;
        await act(async () => {
          await userEvent.click(outside, { position: { x: 5, y: 5 } });
          await nav.settled();
        });
      },
    ],
    [
      'the back gesture',
      async () => {
        await act(async () => {
          // The listener is set before `history.back()`, which returns before the `popstate` event
          // arrives.
          const landed = new Promise((r) => addEventListener('popstate', r, { once: true }));
          history.back();
          await landed;
          await nav.settled();
        });
      },
    ],
  ])('gives false for %s', async (_, leave) => {
    const result = await openGate(sequence(0, 0));
    // 23 is the right answer to 12 + 11, but it is not submitted, so leaving must still give
    // `false`.
    await type('23');
    await leave();
    await act(() => nav.settled());
    expect(result()).toBe(false);
    expect(gate()).toBeNull();
  });

  it('draws new numbers for every gate', async () => {
    // Both gates share this one source: the first uses up the zeros, the second draws 12 + 7 and
    // 11 + 8 from the two values of 0.9.
    const random = sequence(0, 0, 0.9, 0.9);
    const mounted = await mountApp({});
    nav = mounted.nav;
    const sums: (string | undefined)[] = [];
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        void parentPermission(mounted.api, random);
        await nav.settled();
      });
      sums.push(question());
      // The gate is closed before the next opens, so `question()` cannot read the old one.
      await press('parent-gate-back');
    }
    expect(sums).toEqual(['What is 12 + 11?', 'What is 19 + 19?']);
  });

  it('asks in the household’s language with the same numbers', async () => {
    await openGate(sequence(0.25, 0.5), 'simplified');
    expect(question()).toBe('14 加 15 等于多少？');
  });
});
