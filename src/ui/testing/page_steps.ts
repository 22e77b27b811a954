// Test-only: the steps a component test takes on a mounted app. Imported by *.browser.test.tsx files alone.
import { act } from 'react';
import { expect } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { PageStack } from '../page_stack';

/** Waits for the navigator's history moves, then one more task so the effects they start have run. */
export async function settleNav(nav: PageStack): Promise<void> {
  await nav.settled();
  await new Promise((r) => setTimeout(r, 0));
}

/** Clicks `el` (which must be there; `label` names it in a failure) and lets the app settle. */
export async function tapAndSettle(
  nav: PageStack,
  el: Element | null | undefined,
  label?: string,
): Promise<void> {
  expect(el, label).toBeTruthy();
  await act(async () => {
    await userEvent.click(el as HTMLElement);
    await settleNav(nav);
  });
}
