/*
 * Mounts the app, makes the question styles ahead, then asks one real question per look and
 * compares the page's wide style rules with a snapshot. The order matters: an ordinary dialog is
 * shown and popped before the snapshot, so rules from the open dialog's frame are not counted
 * against the questions.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { askFirst, styleQuestionsAhead } from './ask_first';
import { preloadOverlays } from './navigation';
import { cleanupApps, mountApp } from './testing/app_harness';
import { wideRules, wideRulesAdded } from './testing/style_rules';

afterEach(cleanupApps);

describe('styleQuestionsAhead', () => {
  it('makes the styles of every look of question, so showing one adds no rule that restyles the page, and leaves nothing behind', async () => {
    const { api } = await mountApp({ home: <p>Home</p> });
    await preloadOverlays();
    // Any dialog shown once brings the open dialog's own frame; what differs between questions is
    // made ahead.
    await act(async () => void api.showDialog(() => <p data-testid="first">First</p>));
    await act(async () => api.pop());
    await act(() => styleQuestionsAhead());
    // The questions rendered ahead carry ids from question-ahead-0 to question-ahead-2, so a
    // prefix match finds whichever one is left.
    expect(document.querySelector('[data-testid^="question-ahead"]')).toBeNull();
    const before = wideRules();
    // These repeat the `looks` list in ask_first.tsx; a look added there is only covered once
    // added here too.
    for (const look of [{}, { deletes: true, scroll: true }, { scroll: true, width: 'xs' as const }]) {
      let answer: Promise<boolean> | undefined;
      await act(async () => {
        answer = askFirst(api, {
          title: 'Delete this child?',
          body: 'Sure?',
          no: 'Keep it',
          yes: 'Delete',
          testId: 'q',
          ...look,
        });
      });
      await act(async () => {
        await new Promise((r) => requestAnimationFrame(r));
      });
      expect(document.querySelector('[data-testid="q-yes"]')).not.toBeNull();
      // Declining also closes the dialog, so the next pass can reuse the id q.
      await act(async () => (document.querySelector('[data-testid="q-no"]') as HTMLElement).click());
      expect(await answer).toBe(false);
    }
    expect(wideRulesAdded(before)).toEqual([]);
  });
});
