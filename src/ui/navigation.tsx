/*
 * Pages, dialogs and sheets, with the back button and the Android back gesture.
 *
 *   const nav = useNavigator();
 *   const drawing = await nav.push<Drawing>(<PlaygroundScreen />);   // undefined when left by back
 *   const ok = await nav.showDialog<boolean>((close) => (<>…<Button onClick={() => close(true)}>…</>),
 *     { dismissed: false });                                          // back or a tap outside: false
 *   await nav.showSheet((close) => <ProfileList onPick={() => close()} />);
 *
 * `showDialog` wraps what `render` gives (DialogTitle, DialogContent, DialogActions) in a MUI Dialog and
 * `showSheet` in a bottom Drawer; `showOverlay` renders it as it is. `close()` with no value gives the
 * dismissal value, as back, Escape and a tap outside do.
 * In a pushed page: `usePage().close(result)` closes it (no guard asked); `usePage().back()` is the
 * app bar's back, which asks the guard like the back gesture does; `usePage().isOpen()` after an await
 * tells whether the page is still shown. `useLeaveGuard(canLeave, ask)` lets a page refuse back: it
 * stays and `ask` runs (say, "Save before leaving?").
 * Each page is a full-viewport layer that scrolls by itself; fill it with `flex: 1` or `height: '100%'`.
 * Close a dialog before pushing a page from it: overlays are drawn above every page. Overlays see the
 * app-wide contexts (theme, locale, controller), not the page's own.
 */

import Box from '@mui/material/Box';
import type { DialogProps } from '@mui/material/Dialog';
import type { DrawerProps } from '@mui/material/Drawer';
import { keyframes } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import {
  createContext,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { LazyView, lazyCode } from './lazy_view';
import { type NavEntry, PageStack } from './page_stack';

export type OverlayRender<T> = (close: (value?: T) => void) => ReactNode;

export interface DialogOptions<T> {
  /** What back, Escape or a tap outside gives; confirmations pass false. */
  readonly dismissed?: T;
  readonly dialog?: Omit<DialogProps, 'open' | 'onClose' | 'children'>;
}

export interface SheetOptions<T> {
  readonly dismissed?: T;
  /** The sheet's accessible name when it has no heading of its own (translated by the caller). */
  readonly label?: string;
  readonly sheet?: Omit<DrawerProps, 'open' | 'onClose' | 'children' | 'anchor'>;
}

export interface Navigation {
  /** Opens a page above everything; gives what the page closes with, undefined when it is left by back. */
  push<R>(page: ReactNode): Promise<R | undefined>;
  /** Closes the top page or overlay with a result, without asking a guard. */
  pop(result?: unknown): void;
  /** As the back gesture: closes the top overlay, or the top page unless its guard refuses. */
  back(): void;
  showOverlay<T>(render: OverlayRender<T>): Promise<T | undefined>;
  showOverlay<T>(render: OverlayRender<T>, options: { dismissed: T }): Promise<T>;
  showDialog<T>(render: OverlayRender<T>, options: DialogOptions<T> & { dismissed: T }): Promise<T>;
  showDialog<T>(render: OverlayRender<T>, options?: DialogOptions<T>): Promise<T | undefined>;
  showSheet<T>(render: OverlayRender<T>, options: SheetOptions<T> & { dismissed: T }): Promise<T>;
  showSheet<T>(render: OverlayRender<T>, options?: SheetOptions<T>): Promise<T | undefined>;
}

export interface PageHandle {
  /** Closes this page (and whatever it opened) with a result; no guard is asked. */
  close(result?: unknown): void;
  /** The app bar's back: like the back gesture, so the page's guard has its say. */
  back(): void;
  /** Whether the page is still shown (check after every await). */
  isOpen(): boolean;
  /** Another page lies above this one. */
  readonly covered: boolean;
}

interface PageContent {
  readonly node: ReactNode;
}

interface OverlayContent {
  readonly render: OverlayRender<unknown>;
  readonly dismissed: unknown;
}

interface LayerValue {
  readonly nav: PageStack;
  readonly entry: NavEntry | undefined;
  readonly covered: boolean;
}

const NavigationContext = createContext<Navigation | undefined>(undefined);
const LayerContext = createContext<LayerValue | undefined>(undefined);

export function useNavigator(): Navigation {
  const n = useContext(NavigationContext);
  if (!n) throw new Error('useNavigator needs a NavigationProvider above it.');
  return n;
}

/** The page this view is part of; on the home page `close` and `back` do nothing. */
export function usePage(): PageHandle {
  const layer = useContext(LayerContext);
  if (!layer) throw new Error('usePage needs a NavigationProvider above it.');
  const { nav, entry, covered } = layer;
  return useMemo(
    () => ({
      close: (result?: unknown) => entry && nav.close(entry, result),
      back: () => entry && nav.entries.at(-1)?.id === entry.id && nav.back(),
      isOpen: () => !entry || nav.entries.some((e) => e.id === entry.id),
      covered,
    }),
    [nav, entry, covered],
  );
}

/**
 * Whether this view is still on screen: mounted, and its page still shown. Async work checks it after
 * every await before it changes state or opens anything.
 */
export function useShown(): () => boolean {
  const page = usePage();
  const mounted = useRef(false);
  const pageRef = useRef(page);
  pageRef.current = page;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && pageRef.current.isOpen(), []);
}

/**
 * Whether another page lies above the page this view is on; false outside a page (an overlay, a view
 * mounted on its own). A covered page keeps its state and is brought up to date when it is on top again.
 */
export function useCovered(): boolean {
  return useContext(LayerContext)?.covered ?? false;
}

/** Lets this page refuse back: when `canLeave` says no, the page stays and `ask` runs instead. */
export function useLeaveGuard(canLeave: () => boolean | Promise<boolean>, ask: () => void): void {
  const layer = useContext(LayerContext);
  const latest = useRef({ canLeave, ask });
  useEffect(() => {
    latest.current = { canLeave, ask };
  });
  const nav = layer?.nav;
  const entry = layer?.entry;
  useEffect(() => {
    if (!nav || !entry) return;
    nav.setGuard(entry, { canLeave: () => latest.current.canLeave(), ask: () => latest.current.ask() });
    return () => nav.setGuard(entry, undefined);
  }, [nav, entry]);
}

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const fadeMs = 160;
const reducedMotion = '(prefers-reduced-motion: reduce)';

// One class for every layer, made with the home's: a page opened or covered changes attributes
// only, so it adds no rule (a new media or keyframes rule would restyle the whole document).
const layerStyle = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  bgcolor: 'background.default',
  outline: 'none',
  '&[data-fade]': { animation: `${fadeIn} ${fadeMs}ms ease-out` },
  // Skipped once the page above has faded in, so a covered page costs no style, layout or painting;
  // hiding it by visibility instead restyled and walked every element of it (the home: thousands).
  // Skipped content cannot be focused, and a covered page is hidden from screen readers at once, so it
  // needs no inert: inert on a page still drawn restyles every element of it, in the frame that shows
  // the page above.
  '&[data-covered]': {
    contentVisibility: 'hidden',
    transition: `content-visibility 0s linear ${fadeMs + 40}ms`,
    transitionBehavior: 'allow-discrete',
  },
  [`@media ${reducedMotion}`]: {
    '&[data-fade]': { animation: 'none' },
    '&[data-covered]': { transition: 'none' },
  },
} as const;

// Memoised, with a value that changes only when its page is covered or uncovered: a change of the
// stack above a page leaves the page itself alone.
const Layer = memo(function Layer({
  value,
  pushed,
  children,
}: {
  value: LayerValue;
  pushed: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const openerRef = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!pushed) return;
    const el = ref.current;
    // Taken once: a remount (strict mode) finds focus already on this layer.
    openerRef.current ??= document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const opener = openerRef.current;
    el?.focus({ preventScroll: true });
    return () => {
      // Back to the control that opened the page, unless focus has already moved on elsewhere.
      const now = document.activeElement;
      if (opener?.isConnected && (now === null || now === document.body || el?.contains(now))) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [pushed]);
  return (
    <LayerContext.Provider value={value}>
      <Box
        ref={ref}
        tabIndex={-1}
        aria-hidden={value.covered || undefined}
        data-page-layer={value.entry ? value.entry.id : 'home'}
        data-fade={pushed ? '' : undefined}
        data-covered={value.covered ? '' : undefined}
        sx={layerStyle}
      >
        {children}
      </Box>
    </LayerContext.Provider>
  );
});

// Dialogs and sheets (and the modal layer under them) are not needed to draw a screen.
const dialogCode = lazyCode<DialogProps>(() => import('@mui/material/Dialog'));
const drawerCode = lazyCode<DrawerProps>(() => import('@mui/material/Drawer'));

/** Fetches the code of dialogs and sheets ahead of the first one. */
export async function preloadOverlays(): Promise<void> {
  await Promise.all([dialogCode.load(), drawerCode.load()]);
}

/** A dialog whose styles are made ahead: its content and the options it is shown with. */
export interface DialogAhead {
  readonly content: ReactNode;
  readonly dialog?: DialogOptions<unknown>['dialog'];
}

// A view's first showing adds its styles to the page, and a new media or keyframes rule among them
// has the browser restyle the whole document, every page of the stack too, in the frame that shows
// it. Rendered once ahead, hidden, in an idle moment, the styles are there before the tap.
let ahead: readonly ReactNode[] = [];
let aheadDone: () => void = () => {};
const aheadListeners = new Set<() => void>();
const subscribeAhead = (listener: () => void) => {
  aheadListeners.add(listener);
  return () => {
    aheadListeners.delete(listener);
  };
};

/** Renders these views once, hidden (as a covered page's), so their styles are in before they are shown. */
export async function styleAhead(views: readonly ReactNode[]): Promise<void> {
  if (aheadListeners.size === 0) return;
  await new Promise<void>((resolve) => {
    ahead = views;
    aheadDone = resolve;
    for (const listener of aheadListeners) listener();
  });
}

/** Renders these dialogs once, closed, so their styles are in before any of them is shown. */
export async function styleDialogsAhead(dialogs: readonly DialogAhead[]): Promise<void> {
  await dialogCode.load();
  await styleAhead(
    dialogs.map((d, i) => (
      <LazyView
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, rendered once
        key={i}
        code={dialogCode}
        props={{ open: false, keepMounted: true, transitionDuration: 0, ...d.dialog, children: d.content }}
      />
    )),
  );
}

function Ahead({ nav, views }: { nav: PageStack; views: readonly ReactNode[] }) {
  useEffect(() => {
    // A dialog's content comes in its portal a render later; once a frame has passed, the styles are
    // in and the views go again.
    const frame = requestAnimationFrame(() => {
      ahead = [];
      for (const listener of aheadListeners) listener();
      aheadDone();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const [value] = useState<LayerValue>(() => ({ nav, entry: undefined, covered: true }));
  return (
    <LayerContext.Provider value={value}>
      <div hidden aria-hidden="true">
        {views}
      </div>
    </LayerContext.Provider>
  );
}

function OverlayDialog({
  close,
  props,
  children,
}: {
  close: () => void;
  props?: DialogOptions<unknown>['dialog'];
  children: ReactNode;
}) {
  const reduced = useMediaQuery(reducedMotion);
  return (
    <LazyView
      code={dialogCode}
      props={{ open: true, onClose: close, transitionDuration: reduced ? 0 : undefined, ...props, children }}
    />
  );
}

function OverlaySheet({
  close,
  props,
  label,
  children,
}: {
  close: () => void;
  props?: SheetOptions<unknown>['sheet'];
  label?: string;
  children: ReactNode;
}) {
  const reduced = useMediaQuery(reducedMotion);
  const headingId = useId();
  // A dialog needs a name: the sheet's own first heading gives it, unless the caller named it. The
  // content mounts in a portal after this view, so it is named when its element arrives.
  const nameByHeading = useCallback(
    (node: HTMLDivElement | null) => {
      const el = node?.closest<HTMLElement>('[role="dialog"]');
      if (!node || !el || label !== undefined) return;
      const heading = node.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (!heading) return;
      if (!heading.id) heading.id = headingId;
      el.setAttribute('aria-labelledby', heading.id);
    },
    [label, headingId],
  );
  return (
    <LazyView
      code={drawerCode}
      props={{
        anchor: 'bottom',
        open: true,
        onClose: close,
        transitionDuration: reduced ? 0 : undefined,
        ...props,
        slotProps: {
          ...props?.slotProps,
          paper: {
            ...(label === undefined ? {} : { 'aria-label': label }),
            sx: {
              borderTopLeftRadius: 28,
              borderTopRightRadius: 28,
              maxHeight: '90vh',
              pb: 'env(safe-area-inset-bottom)',
            },
            ...props?.slotProps?.paper,
          },
        },
        children: (
          <Box ref={nameByHeading} sx={{ display: 'contents' }}>
            {children}
          </Box>
        ),
      }}
    />
  );
}

function Overlay({ nav, entry }: { nav: PageStack; entry: NavEntry }) {
  const { render, dismissed } = entry.content as OverlayContent;
  const close = useMemo(
    () => (value?: unknown) => nav.close(entry, value === undefined ? dismissed : value),
    [nav, entry, dismissed],
  );
  return <>{render(close)}</>;
}

/**
 * Shows `home` and, above it, the pages and overlays opened through `useNavigator()`. Takes over the
 * browser's history while mounted. `navigator` is for tests; the app lets the provider make its own.
 */
export function NavigationProvider({ home, navigator }: { home: ReactNode; navigator?: PageStack }) {
  const [nav] = useState(() => navigator ?? new PageStack());
  useEffect(() => {
    nav.start();
    return () => nav.stop();
  }, [nav]);
  // The stack is the truth; what it shows follows. A page or dialog that opens is rendered in a
  // transition, in short slices after the tap rather than inside it; one that closes goes at once.
  const [entries, setEntries] = useState(() => nav.entries);
  const shown = useRef(entries);
  useEffect(() => {
    const follow = () => {
      const next = nav.entries;
      const closing = next.length < shown.current.length;
      shown.current = next;
      if (closing) setEntries(next);
      else startTransition(() => setEntries(next));
    };
    const stop = nav.subscribe(follow);
    follow();
    return stop;
  }, [nav]);

  const api = useMemo<Navigation>(() => {
    const showOverlay = (render: OverlayRender<unknown>, options?: { dismissed?: unknown }) =>
      nav.open(
        'overlay',
        { render, dismissed: options?.dismissed } satisfies OverlayContent,
        options?.dismissed,
      );
    return {
      push: (page: ReactNode) => nav.open('page', { node: page } satisfies PageContent),
      pop: (result?: unknown) => nav.pop(result),
      back: () => nav.back(),
      showOverlay,
      showDialog: (render: OverlayRender<unknown>, options?: DialogOptions<unknown>) =>
        showOverlay(
          (close) => (
            <OverlayDialog close={() => close()} props={options?.dialog}>
              {render(close)}
            </OverlayDialog>
          ),
          options,
        ),
      showSheet: (render: OverlayRender<unknown>, options?: SheetOptions<unknown>) =>
        showOverlay(
          (close) => (
            <OverlaySheet close={() => close()} props={options?.sheet} label={options?.label}>
              {render(close)}
            </OverlaySheet>
          ),
          options,
        ),
    } as Navigation;
  }, [nav]);

  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  // One value per layer, kept while its page is neither covered nor uncovered.
  const values = useRef(new Map<number, LayerValue>());
  const layerValue = (entry: NavEntry | undefined, covered: boolean): LayerValue => {
    const id = entry?.id ?? 0;
    const kept = values.current.get(id);
    if (kept && kept.nav === nav && kept.entry === entry && kept.covered === covered) return kept;
    const value = { nav, entry, covered };
    values.current.set(id, value);
    return value;
  };
  for (const id of values.current.keys()) {
    if (id !== 0 && !entries.some((e) => e.id === id)) values.current.delete(id);
  }

  const viewsAhead = useSyncExternalStore(subscribeAhead, () => ahead);

  return (
    <NavigationContext.Provider value={api}>
      {viewsAhead.length > 0 && <Ahead nav={nav} views={viewsAhead} />}
      <Layer key="home" value={layerValue(undefined, topPage >= 0)} pushed={false}>
        {home}
      </Layer>
      {entries.map((entry, i) =>
        entry.kind === 'page' ? (
          <Layer key={entry.id} value={layerValue(entry, i < topPage)} pushed>
            {(entry.content as PageContent).node}
          </Layer>
        ) : (
          <Overlay key={entry.id} nav={nav} entry={entry} />
        ),
      )}
    </NavigationContext.Provider>
  );
}
