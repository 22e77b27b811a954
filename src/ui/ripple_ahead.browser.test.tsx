/*
 * Checks in a real browser that a ripple made ahead leaves the later press no style rules to add.
 * The order matters: the baseline is read after the ahead ripple and before the press.
 */
import Button from '@mui/material/Button';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { styleRippleAhead } from './ripple_ahead';
import { cleanupApps, mountApp } from './testing/app_harness';
import { wideRules, wideRulesAdded } from './testing/style_rules';

afterEach(cleanupApps);

/**
 * The events bubble because React listens at its root, not on the button.
 */
const press = (el: HTMLElement) => {
  const at = el.getBoundingClientRect();
  const init = { bubbles: true, clientX: at.left + 5, clientY: at.top + 5 };
  el.dispatchEvent(new MouseEvent('mousedown', init));
  el.dispatchEvent(new MouseEvent('mouseup', init));
};

describe('styleRippleAhead', () => {
  it('has the ripple’s rules in before the first tap, and leaves nothing behind', async () => {
    await mountApp({ home: <Button data-testid="b">Go</Button> });
    await act(() => styleRippleAhead());
    const before = wideRules();
    const button = document.querySelector<HTMLElement>('[data-testid="b"]')!;
    await act(async () => press(button));
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    // Without a ripple on the button, an unchanged rule list would prove nothing.
    expect(button.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
    expect(wideRulesAdded(before)).toEqual([]);
    // The one ripple is the pressed button's, so the one made ahead is gone.
    expect(document.querySelectorAll('.MuiTouchRipple-ripple')).toHaveLength(1);
  });
});
