/*
 * Exercises the navigator against the browser's real history: pages, dialogs and sheets are opened
 * through `api`, closed by their own buttons or by back, and checked in the DOM and in the stack
 * `nav`. `mount` must come first in a test, as it fills both variables. Changes to the stack may
 * finish later than the call that starts them, so the helpers wait for `nav.settled()` inside
 * `act` before a test looks at the result. `Page`, `Playground` and `Watched` are small screens
 * that stand for a plain page, a guarded page and a page that watches whether it is shown.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { act, type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { type Navigation, useLeaveGuard, useNavigator, usePage, useShown } from './navigation';
import type { PageStack } from './page_stack';
import { cleanupApps, mountApp } from './testing/app_harness';

let nav: PageStack;
let api: Navigation;

/** Mounts the app's providers over a home page, in strict mode; `api` then reaches its navigator like a screen would. */
async function mount() {
  // As the app runs it: effects mount, unmount and mount again.
  ({ nav, api } = await mountApp({ home: <p data-testid="home">Home</p> }));
}

afterEach(cleanupApps);

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

const click = (el: HTMLElement) => act(() => userEvent.click(el));

/**
 * Waiting inside `act` also flushes the React updates that the stack's changes cause.
 */
async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

async function browserBack() {
  await act(async () => {
    // `history.back()` returns before the browser has moved, so the listener is added first and
    // awaited before asking whether the stack has settled.
    const landed = new Promise((r) => addEventListener('popstate', r, { once: true }));
    history.back();
    await landed;
    await nav.settled();
  });
}

/** Pushes a page as a screen would; gives the push's promise wrapped, so awaiting this does not wait for it. */
async function push<R>(page: ReactNode): Promise<{ result: Promise<R | undefined> }> {
  let result!: Promise<R | undefined>;
  await act(async () => {
    result = api.push<R>(page);
  });
  await settle();
  return { result };
}

/**
 * Closing gives a result made from the name, such as "b done", so a test can tell a button's close
 * from back, which gives undefined.
 */
function Page({ name, onOpen }: { name: string; onOpen?: () => void }) {
  const page = usePage();
  return (
    <div data-testid={name}>
      {onOpen && (
        <button type="button" data-testid={`${name}-open`} onClick={onOpen}>
          open
        </button>
      )}
      <button type="button" data-testid={`${name}-done`} onClick={() => page.close(`${name} done`)}>
        done
      </button>
    </div>
  );
}

/** A page with unsaved marks that asks before leaving, as the playground does. */
function Playground() {
  const n = useNavigator();
  const page = usePage();
  const [asked, setAsked] = useState<unknown[]>([]);
  // The first function always refuses to let the page go, so back runs the second one, which asks
  // and then closes the page itself if told to.
  useLeaveGuard(
    () => false,
    async () => {
      const answer = await n.showDialog<number>((close) => (
        <>
          <DialogTitle>Save before leaving?</DialogTitle>
          <DialogActions>
            <Button data-testid="keep" onClick={() => close(0)}>
              Keep drawing
            </Button>
            <Button data-testid="discard" onClick={() => close(1)}>
              Leave without saving
            </Button>
          </DialogActions>
        </>
      ));
      // The page may have closed while the dialog was waiting for its answer; then there is
      // nothing left to record or close.
      if (!page.isOpen()) return;
      // Answers are kept in order and shown as the page's text, so "0" means that one dialog was
      // answered with "Keep drawing".
      setAsked((a) => [...a, answer]);
      if (answer === 1) page.close();
    },
  );
  return <div data-testid="playground">{asked.map(String).join(',')}</div>;
}

// What the views below last saw, for the test to read.
let shownOfPage: () => boolean = () => true;
let shownOfPart: () => boolean = () => true;
let closePage = () => {};

/**
 * A view of its own inside the page, so it can unmount while the page stays open.
 */
function Part() {
  shownOfPart = useShown();
  return null;
}

function Watched() {
  shownOfPage = useShown();
  const page = usePage();
  // Reassigned at each render, which lets a test close the page from outside React.
  closePage = () => page.close();
  const [part, setPart] = useState(true);
  return (
    <button type="button" data-testid="drop-part" onClick={() => setPart(false)}>
      {part && <Part />}
    </button>
  );
}

describe('useShown', () => {
  it('is true while the view is mounted and its page open, false once the page closes or the view goes', async () => {
    await mount();
    await push(<Watched />);
    expect([shownOfPage(), shownOfPart()]).toEqual([true, true]);
    await click(byId('drop-part')!);
    expect([shownOfPage(), shownOfPart()]).toEqual([true, false]);
    // A closed page is gone from the stack before its view unmounts.
    let whileClosing = true;
    await act(async () => {
      closePage();
      // Read in the same callback as the close, before React has had a chance to unmount the view.
      // A value tied to unmounting alone would still be true here.
      whileClosing = shownOfPage();
      await nav.settled();
    });
    expect([whileClosing, shownOfPage()]).toEqual([false, false]);
  });
});

describe('NavigationProvider', () => {
  it('shows pushed pages above home, and back closes the top one with undefined', async () => {
    await mount();
    await push(<Page name="a" />);
    const b = (await push(<Page name="b" />)).result;
    const layers = [...document.querySelectorAll<HTMLElement>('[data-page-layer]')];
    // Queries the layers afresh at each call, since their number changes as pages close. The order
    // is from home up to the top page, whose layer has no `aria-hidden` at all, hence null.
    const hidden = () =>
      [...document.querySelectorAll('[data-page-layer]')].map((l) => l.getAttribute('aria-hidden'));
    // Covered pages are out of a screen reader's reach at once.
    expect(hidden()).toEqual(['true', 'true', null]);
    // Opening a page moves focus into its layer; otherwise the keyboard would stay in a covered
    // page.
    expect(layers[2].contains(document.activeElement)).toBe(true);

    await browserBack();
    expect(await b).toBeUndefined();
    expect(byId('b')).toBeNull();
    expect(byId('a')).not.toBeNull();
    expect(byId('home')).not.toBeNull();
    expect(hidden()).toEqual(['true', null]);
  });

  it('skips a covered page once the page above has faded in, out of reach, and shows it again at once', async () => {
    await mount();
    await push(<Page name="a" />);
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('[data-page-layer]')].map(
        (l) => getComputedStyle(l).contentVisibility,
      );
    // Polled because the covered page stays drawn until the fade above it is over.
    await expect.poll(shown, { timeout: 2000 }).toEqual(['hidden', 'visible']);
    // Skipped, the page's controls cannot be focused.
    await push(<Page name="b" />);
    await expect.poll(shown, { timeout: 2000 }).toEqual(['hidden', 'hidden', 'visible']);
    byId('a-done')!.focus();
    expect(document.activeElement).not.toBe(byId('a-done'));
    expect(byId('a-done')!.checkVisibility()).toBe(false);
    await browserBack();
    await browserBack();
    // Not polled: the uncovered page must be visible as soon as back has settled, as no fade hides
    // the wait.
    expect(shown()).toEqual(['visible']);
    expect(byId('home')?.getBoundingClientRect().height).toBeGreaterThan(0);
  });

  it('returns focus to the control that opened a page when it closes', async () => {
    await mount();
    let inner!: Promise<unknown>;
    // The inner push happens in the click handler, so its promise is caught in `inner` for the
    // test to await later.
    await push(<Page name="a" onOpen={() => (inner = api.push(<Page name="b" />))} />);
    await click(byId('a-open')!);
    await settle();
    expect(byId('b')).not.toBeNull();
    await click(byId('b-done')!);
    expect(await inner).toBe('b done');
    await settle();
    // The opener sat in a covered page meanwhile, so that page must be focusable again before
    // focus can return to it.
    expect(document.activeElement).toBe(byId('a-open'));
  });

  it('closes a dialog over a page first, then the page', async () => {
    await mount();
    const page = (await push(<Page name="a" />)).result;
    let answer!: Promise<boolean>;
    await act(async () => {
      // `dismissed` is the answer given when the dialog is closed without a choice; back therefore
      // yields false here, where a page yields undefined.
      answer = api.showDialog<boolean>(() => <DialogTitle>Delete?</DialogTitle>, { dismissed: false });
    });
    await settle();
    expect(document.querySelector('[role="dialog"]')?.textContent).toBe('Delete?');

    await browserBack();
    expect(await answer).toBe(false);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(byId('a')).not.toBeNull();

    await browserBack();
    expect(await page).toBeUndefined();
    expect(byId('a')).toBeNull();
  });

  // The tap is aimed 5 px from the backdrop's corner because a click goes to the middle of an
  // element by default, where the sheet could be in the way.
  it.each([
    [
      'a tap outside',
      () => userEvent.click(document.querySelector('.MuiBackdrop-root')!, { position: { x: 5, y: 5 } }),
    ],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('dismisses a sheet on %s, and its history entry goes with it', async (_, dismiss) => {
    await mount();
    let picked!: Promise<string | undefined>;
    await act(async () => {
      picked = api.showSheet<string>((close) => (
        <Button data-testid="pick" onClick={() => close('ada')}>
          Ada
        </Button>
      ));
    });
    await settle();
    expect(byId('pick')).not.toBeNull();
    await act(dismiss);
    expect(await picked).toBeUndefined();
    await settle();
    expect(nav.entries).toEqual([]);
    // The sheet was closed without the browser's back, so its history entry has to be taken out as
    // well. A depth of 0 shows that the browser stands at home again, in step with the empty
    // stack.
    expect((history.state as { wanderwick: { depth: number } }).wanderwick.depth).toBe(0);
  });

  it('keeps a page whose guard refuses back and lets it ask instead', async () => {
    await mount();
    const left = (await push(<Playground />)).result;

    await browserBack();
    // The refused back has settled already; this second wait covers the dialog that the guard
    // opens in response.
    await settle();
    expect(byId('playground')).not.toBeNull();
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('Save before leaving?');

    await click(byId('keep')!);
    await settle();
    expect(byId('playground')?.textContent).toBe('0');
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    // Keeping the page must leave its guard working, so the next back is refused and asks again.
    // This time the answer is 1 and the page closes itself without a result, which is why `left`
    // gives undefined.
    await browserBack();
    await settle();
    await click(byId('discard')!);
    await settle();
    expect(await left).toBeUndefined();
    expect(byId('playground')).toBeNull();
    expect(nav.entries).toEqual([]);
  });

  it('resolves push with the page’s result, and back afterwards closes only the page below', async () => {
    await mount();
    const a = (await push(<Page name="a" />)).result;
    const b = (await push(<Page name="b" />)).result;
    await click(byId('b-done')!);
    expect(await b).toBe('b done');
    await settle();
    expect(byId('a')).not.toBeNull();

    // One back must be enough to close "a". An entry left behind by "b" would use up this step and
    // leave "a" open.
    await browserBack();
    expect(await a).toBeUndefined();
    expect(byId('home')).not.toBeNull();
    expect(nav.entries).toEqual([]);
  });

  it.each([
    ['no preference', 'no-preference', true],
    ['reduced motion', 'reduce', false],
  ])('fades a new page in only without a reduced-motion preference (%s)', async (_, value, fades) => {
    // Set through the browser's debugging protocol, and before mounting, so the preference already
    // holds when the page's layer appears.
    await cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value }] });
    try {
      await mount();
      await push(<Page name="a" />);
      // The page's outermost element sits directly in its layer, and the layer is what carries the
      // fade.
      const layer = byId('a')!.parentElement!;
      expect(getComputedStyle(layer).animationName !== 'none').toBe(fades);
    } finally {
      // An empty list lifts the emulated preference, even after a failure, so it cannot change how
      // later tests animate.
      await cdp().send('Emulation.setEmulatedMedia', { features: [] });
    }
  });
});
