/*
 * Drives the real home screen in a browser, from mounting the app with chosen children to clicking
 * tiles, tabs and sheets. Each test mounts first, which also sets the shared page stack that the
 * tap and page-count helpers read. The tests then look at the rendered page through test ids, at
 * the stack to tell pages from sheets, and at the store for what was saved. A small made-up pack
 * and a fixed clock keep the choices and due reviews the same on every run.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Hanzi, InkPoint } from '../../domain/character';
import type { AppLanguage } from '../../domain/language';
import { ChildProfile, calendarDay, Mastery } from '../../domain/progress';
import { avatarIcon, avatarIcons } from '../avatars';
import type { PageStack } from '../page_stack';
import { PracticePage, showCharacterPreview, showProfiles, showScenePicker } from '../routes';
import { cleanupApps, fixedClock, mountApp } from '../testing/app_harness';
import { HomeScreen } from './home_screen';

/**
 * One level stroke through the middle, shared by all the characters here, as these tests never
 * look at the strokes.
 */
const line = [[new InkPoint(0.12, 0.5), new InkPoint(0.88, 0.5)]];
/**
 * Builds a character with just enough data for the home. The pack path comes from the code point:
 * 日 is U+65E5, so it becomes assets/pack/u65e5.
 */
const hanzi = (id: string, meaning: string, components: string[] = []) =>
  new Hanzi({
    id,
    meaning,
    pinyin: 'x',
    jyutping: 'x',
    pack: `assets/pack/u${id.codePointAt(0)!.toString(16)}`,
    stage: 1,
    strokes: line,
    components,
  });
const sun = hanzi('日', 'sun');
const moon = hanzi('月', 'moon');
const tree = hanzi('木', 'tree');
/**
 * Naming its parts is what locks this one for a new child, and they are also what the waiting
 * sheet spells out.
 */
const forest = hanzi('林', 'forest', ['木', '木']);
const water = hanzi('水', 'water');
/**
 * The order matters: a new child is offered the first three, while 林 is locked and 水 is left
 * unlocked but not chosen.
 */
const pack = [sun, moon, tree, forest, water];

/**
 * Months count from zero, so this is nine in the morning on the third of March, local time.
 */
const now = new Date(2026, 2, 3, 9);
/**
 * A day number, so five days ago is simply today - 5.
 */
const today = calendarDay(now);
/**
 * The app gets the same moment as the records below, so whether a review is due does not depend on
 * when the tests run.
 */
const clock = fixedClock(now);

/**
 * A record with a single completion on the given day, which is enough for the home to treat the
 * character as written.
 */
const written = (day: number) => Mastery.empty.complete(day, true);

/**
 * Replaced by each mount, so the helpers below always look at the latest app's stack.
 */
let nav: PageStack;

interface MountOptions {
  children?: ChildProfile[];
  catalog?: Hanzi[];
  language?: AppLanguage;
}

/**
 * Mounts the home with one new child, the small pack and English unless told otherwise. It returns
 * the app and its store, for tests that change or inspect state.
 */
async function mount({
  children = [new ChildProfile({ id: 'c1', name: 'Mei' })],
  catalog = pack,
  language = 'english',
}: MountOptions = {}) {
  const mounted = await mountApp({ children, pack: catalog, language, clock, home: <HomeScreen /> });
  nav = mounted.nav;
  return { app: mounted.app, store: mounted.store };
}

// The width tests resize the window, so the usual size is put back for whichever test comes next.
afterEach(async () => {
  await cleanupApps();
  await page.viewport(414, 896);
});

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Gives the characters of a grid in page order. A grid that is absent also gives an empty list, so
 * the result does not tell an empty grid from a missing one.
 */
const tiles = (grid: string) =>
  [...(byId(grid)?.querySelectorAll('[data-testid^="world-character-"]') ?? [])].map((t) =>
    t.getAttribute('data-testid')!.slice('world-character-'.length),
  );
/**
 * Searches inside one grid, because the same character can stand in both the choices and the
 * discovery map.
 */
const tile = (grid: string, id: string) =>
  byId(grid)!.querySelector<HTMLElement>(`[data-testid="world-character-${id}"]`)!;
const shown = (text: string) => document.body.textContent!.includes(text);
/**
 * Counts only full pages; previews and sheets are entries of another kind, so opening one leaves
 * this at 0.
 */
const pages = () => nav.entries.filter((e) => e.kind === 'page').length;

/**
 * Fails at once on a missing element, which gives a clearer error than a click on nothing.
 */
async function tap(el: HTMLElement | null) {
  expect(el).not.toBeNull();
  // The click, the stack's settling and one more timer turn all happen inside act, so React has
  // applied the resulting updates before the test looks at the page.
  await act(async () => {
    await userEvent.click(el!);
    await nav.settled();
    await new Promise((r) => setTimeout(r, 0));
  });
}

// What the home opens comes in chunks of its own, fetched ahead as the app does after its first screen.
beforeAll(async () => {
  // With the chunks loaded beforehand, a tap can open its page or sheet without waiting on a
  // fetch.
  await Promise.all(
    [PracticePage, showCharacterPreview, showProfiles, showScenePicker].map((r) => r.preload()),
  );
});

describe('home screen', () => {
  it('gives a new child three ready tiles on Explore and the empty-collection note on Collection', async () => {
    await mount();
    expect(byId('home-screen')!.querySelector('h1')!.textContent).toBe('What shall we write?');
    expect(byId('child-name')!.textContent).toBe('Mei');
    expect(tiles('choices-grid')).toEqual(['日', '月', '木']);
    // The discovery map repeats the three choices and shows the locked character as well.
    expect(tiles('discovery-grid')).toEqual(['日', '月', '木', '林', '水']);
    expect(byId('lets-write')).not.toHaveProperty('disabled', true);
    expect(shown('Choose a character from your collection to write again.')).toBe(false);
    for (const key of ['home-stories', 'home-grown-ups', 'home-playground', 'home-drawings']) {
      expect(byId(key)).not.toHaveProperty('disabled', true);
    }

    await tap(byId('home-tab-collection'));
    expect(byId('home-screen')!.querySelector('h1')!.textContent).toBe('You made these!');
    expect(byId('collection-note')!.textContent).toBe('Your writing will find a home here.');
    expect(byId('child-name')!.parentElement!.textContent).toBe('Mei’s collection');
    expect(tiles('collection-grid')).toEqual([]);
    // Switching tabs removes the Explore content rather than hiding it, so these elements are gone
    // from the page.
    expect(byId('choices-grid')).toBeNull();
    expect(byId('discovery-grid')).toBeNull();
    expect(byId('welcome-card')).toBeNull();
  });

  it.each([
    ['written today: nothing is due', today, true],
    ['written five days ago: reviews are due', today - 5, false],
  ])('with everything written or locked (%s) offers only reviews', async (_, day, disabled) => {
    // 木 is written once, so 林 stays locked.
    const child = new ChildProfile({
      id: 'c1',
      name: 'Mei',
      progress: new Map([
        ['日', written(day)],
        ['木', written(day)],
      ]),
    });
    // Two of the three are written and the third is locked, which leaves nothing new to choose.
    // Only the day of the records then decides whether the write button has a review to offer.
    await mount({ children: [child], catalog: [sun, tree, forest] });
    expect(tiles('choices-grid')).toEqual([]);
    expect(shown('Choose a character from your collection to write again.')).toBe(true);
    expect(byId('lets-write')).toHaveProperty('disabled', disabled);

    await tap(byId('home-tab-collection'));
    expect(byId('collection-note')!.textContent).toBe('Tap a character to hear it and write again.');
    expect(tiles('collection-grid')).toEqual(['日', '木']);
  });

  it.each([
    ['a locked compound', '林', '木 + 木', 'These characters grow together.'],
    ['an unlocked one not among the choices', '水', '水', 'We’ll meet this character soon.'],
  ])('tapping %s in "More to discover" explains why it waits', async (_, id, glyph, text) => {
    await mount();
    await tap(tile('discovery-grid', id));
    const sheet = byId('not-ready-sheet')!;
    expect(sheet.querySelector('span')!.textContent).toBe(glyph);
    expect(sheet.textContent).toContain(text);
    // The explanation must come as a sheet over the home, with no practice page behind it.
    expect(pages()).toBe(0);
    await tap(byId('back-to-scene'));
    expect(byId('not-ready-sheet')).toBeNull();
    // Going back has to empty the stack, not merely hide the sheet.
    expect(nav.entries).toHaveLength(0);
  });

  it.each([
    ['the choices grid', 'choices-grid'],
    ['"More to discover"', 'discovery-grid'],
  ])('a ready character in %s starts a session with it', async (_, grid) => {
    await mount();
    // 月 is unwritten and among the choices, so both grids should treat it alike, even though the
    // discovery map checks readiness and the first grid does not.
    await tap(tile(grid, '月'));
    expect(pages()).toBe(1);
    expect(byId('practice-screen')).not.toBeNull();
  });

  // The grid asks whether a character is written before anything else, so 日 gets its preview in
  // both maps whatever the choices are.
  it.each([
    ['"More to discover"', 'discovery-grid', false],
    ['the collection', 'collection-grid', true],
  ])('a written character in %s opens its preview, never a session', async (_, grid, collection) => {
    const child = new ChildProfile({ id: 'c1', name: 'Mei', progress: new Map([['日', written(today)]]) });
    await mount({ children: [child] });
    // The collection grid exists only on its own tab, so that has to be opened first.
    if (collection) await tap(byId('home-tab-collection'));
    await tap(tile(grid, '日'));
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('日');
    expect(byId('replay-action')).not.toBeNull();
    expect(pages()).toBe(0);
  });

  it('lists the children in the profile sheet, wraps avatar numbers and keeps the tab on a switch', async () => {
    // Avatar 6 is one past the last of six icons and wraps round to 0, so Bo should look like Mei
    // and Lin should not.
    const children = [
      new ChildProfile({ id: 'a', name: 'Mei', avatar: 0, progress: new Map([['日', written(today)]]) }),
      new ChildProfile({ id: 'b', name: 'Bo', avatar: 6 }),
      new ChildProfile({ id: 'c', name: 'Lin', avatar: 1 }),
    ];
    const { app, store } = await mount({ children });
    expect(avatarIcon(6)).toBe(avatarIcon(0));
    // Wrapping works below zero too: -1 gives the last icon, at index 5.
    expect(avatarIcon(-1)).toBe(avatarIcons[5]);
    await tap(byId('home-tab-collection'));
    const avatar = byId('home-profiles')!;
    expect(avatar.getAttribute('aria-label')).toBe('Choose child: Mei');

    await tap(avatar);
    expect(byId('profile-sheet')!.querySelector('h2')!.textContent).toBe('Who’s playing?');
    const profile = (id: string) => byId(`profile-${id}`)!;
    expect(['a', 'b', 'c'].map((id) => profile(id).textContent)).toEqual(['Mei', 'Bo', 'Lin']);
    // Compares the drawn shapes themselves, as the icons have no text to tell them apart.
    const icon = (id: string) => profile(id).querySelector('svg')!.innerHTML;
    expect(icon('b')).toBe(icon('a'));
    expect(icon('c')).not.toBe(icon('a'));
    // Just the active child carries the check mark.
    expect(['a', 'b', 'c'].map((id) => profile(id).querySelector('[data-active-check]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    const bg = (id: string) => getComputedStyle(profile(id)).backgroundColor;
    // The active child's row is tinted while the others stay white.
    expect(bg('a')).toBe('rgb(188, 232, 204)');
    expect(bg('b')).toBe('rgb(255, 255, 255)');
    expect(profile('a').getBoundingClientRect().height).toBeGreaterThanOrEqual(76);
    expect(shown('Grown-ups can add another profile in settings.')).toBe(true);

    await tap(profile('b'));
    // A switch has to reach three places: the app's active child, the saved data and the avatar
    // button's label.
    expect(app.child.id).toBe('b');
    expect(store.saved.at(-1)?.activeId).toBe('b');
    expect(byId('profile-sheet')).toBeNull();
    expect(byId('home-profiles')!.getAttribute('aria-label')).toBe('Choose child: Bo');
    // Still on Collection, now showing Bo's (empty) collection.
    expect(byId('child-name')!.parentElement!.textContent).toBe('Bo’s collection');
    expect(byId('collection-note')!.textContent).toBe('Your writing will find a home here.');
  });

  it.each([
    ['english', 'schoolBus', 'Mei’s school bus'],
    ['english', 'garden', 'Mei’s garden'],
    ['simplified', 'schoolBus', 'Mei的校车'],
  ] as const)('in %s the %s subline reads "%s"', async (language, scene, line) => {
    await mount({ children: [new ChildProfile({ id: 'c1', name: 'Mei', scene })], language });
    // The parent's text joins the name to the words around it, while the name alone sits in its
    // own element and reads the same in each language.
    expect(byId('child-name')!.parentElement!.textContent).toBe(line);
    expect(byId('child-name')!.textContent).toBe('Mei');
  });

  it('shows the save banner exactly while the save state is failed, and its retry saves', async () => {
    const { app, store } = await mount();
    expect(byId('save-banner')).toBeNull();
    // From here saves fail, so choosing a scene leaves the change in the app but not in the store.
    store.failing = true;
    await act(() => app.chooseScene('trains'));
    expect(app.saveState).toBe('failed');
    expect(byId('save-banner')!.textContent).toContain('Recent changes are not saved yet.');

    // While the retry is under way the banner is gone; it comes back when that save fails too.
    store.hold();
    await tap(byId('retry-save'));
    // The held save has not finished yet, which makes the state in between visible long enough to
    // check.
    expect(app.saveState).toBe('saving');
    expect(byId('save-banner')).toBeNull();
    // Releasing lets the held save run on to its failure, and the timer turn gives the app time to
    // react inside act.
    await act(async () => {
      store.release();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(app.saveState).toBe('failed');
    expect(byId('save-banner')).not.toBeNull();

    store.failing = false;
    await tap(byId('retry-save'));
    expect(app.saveState).toBe('saved');
    expect(byId('save-banner')).toBeNull();
    // The scene chosen while saving was failing was kept, and the successful retry writes it.
    expect(store.saved.at(-1)?.active.scene).toBe('trains');
  });

  it.each([
    [390, 105],
    [1280, 180],
  ])('at a width of %i the welcome card companion is %i', async (width, size) => {
    // The size is set before mounting, so the first layout already uses the tested width.
    await page.viewport(width, 800);
    await mount({ children: [new ChildProfile({ id: 'c1', name: 'Mei', scene: 'diggers' })] });
    const companion = byId('welcome-card')!.querySelector<HTMLElement>('[data-companion="diggers"]')!;
    expect(companion.getBoundingClientRect().width).toBe(size);
    const content = byId('home-screen')!.firstElementChild!.getBoundingClientRect();
    // The limit matters at 1280, where the content must stop short of the window's edges; at 390
    // the window itself is narrower.
    expect(content.width).toBeLessThanOrEqual(1000);
  });
});
