/*
 * Runs the family list and the family explorer inside the app harness, with a small character
 * pack, a fixed clock and an audio double that records what is played. `mount` starts the app and
 * stores its page stack in `nav`, which the tap and settle helpers then use, so nothing can be
 * tapped before a mount. `explore` goes on to push one family's explorer directly, without passing
 * through the list. The tests read selection, pictures and lesson state from test ids and data
 * attributes, and what was heard from the audio log.
 */
import { act, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { characterFamilies } from '../../domain/character_families';
import { ChildProfile, calendarDay, Mastery } from '../../domain/progress';
import type { PageStack } from '../page_stack';
import type { PracticeScreenProps } from '../practice/practice_screen';
import { cleanupApps, fixedClock, mountApp, RecordingAudio } from '../testing/app_harness';
import { settleNav, tapAndSettle } from '../testing/page_steps';
import { testHanzi as hanzi } from '../testing/test_hanzi';
import { CharacterFamiliesScreen, FamilyExplorer } from './character_families_screen';

const tree = hanzi('木', 'tree');
/**
 * The components are what lock this one: it needs progress on 木, while 木 itself lists none here
 * and can be written from the start.
 */
const woods = hanzi('林', 'woods', { components: ['木', '木'] });
// 森 is left out of this pack.
const pack = [
  tree,
  woods,
  ...[...'一二三四五六七八九十百'].map((c, i) => hanzi(c, `n${i + 1}`)),
  hanzi('门', 'door', { traditionalId: '門' }),
  hanzi('车', 'vehicle', { traditionalId: '車' }),
  hanzi('足', 'foot'),
  hanzi('山', 'mountain'),
  hanzi('田', 'field'),
];

const now = new Date(2026, 2, 3, 9);
/**
 * A day as a number, so `today - 1` is the day before.
 */
const today = calendarDay(now);
const family = (id: string) => characterFamilies.find((f) => f.id === id)!;

let nav: PageStack;

async function mount(child = new ChildProfile({ id: 'c1', name: 'Mei' })) {
  const audio = new RecordingAudio({ stops: true });
  const m = await mountApp({ children: [child], pack, audio, clock: fixedClock(now) });
  nav = m.nav;
  return m;
}

const settle = () => settleNav(nav);

async function explore(id: string, child?: ChildProfile) {
  const m = await mount(child);
  await act(async () => {
    // The push is not awaited; settling the page stack is what tells that the page is in place.
    void m.api.push(<FamilyExplorer family={family(id)} />);
    await settle();
  });
  return m;
}

const tap = (el: Element | null | undefined) => tapAndSettle(nav, el);

const byId = (id: string) => document.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`);
const charButton = (k: number) => byId(`family-character-${k}`)!;
/**
 * One boolean per character button in document order, so a whole selection can be compared at
 * once, including that no second button is pressed.
 */
const pressed = () =>
  [...document.querySelectorAll('[data-testid^="family-character-"]')].map(
    (b) => b.getAttribute('aria-pressed') === 'true',
  );
const shown = (text: string) => document.body.textContent!.includes(text);
const gating = 'Practice the parts on two different days first. You can explore this pattern any time.';
const notAvailable = 'This writing lesson is not available yet. You can still enjoy the story.';

afterEach(cleanupApps);

describe('families list', () => {
  it('has the eight families in order, each opening its explorer', async () => {
    const { api } = await mount();
    await act(async () => {
      void api.push(<CharacterFamiliesScreen />);
      await settle();
    });
    // The page's own id, `character-families`, does not begin with `family-`, so the prefix finds
    // the buttons alone. They are collected before the tap, since the explorer brings more ids
    // with that prefix.
    const buttons = [...document.querySelectorAll<HTMLElement>('[data-testid^="family-"]')];
    expect(buttons.map((b) => b.dataset.testid)).toEqual(characterFamilies.map((f) => `family-${f.id}`));
    expect(buttons.map((b) => b.textContent)).toEqual(characterFamilies.map((f) => f.title));
    await tap(byId('family-numbers'));
    expect(byId('family-explorer-numbers')).not.toBeNull();
  });
});

describe('family explorer', () => {
  it('opens on the first character, silent, and grows the trees with the selection', async () => {
    const { audio } = await explore('trees');
    // The recorder also logs stops, as `'stop'`; those are left out because only sounds matter
    // here.
    expect(audio.played.filter((p) => p !== 'stop')).toEqual([]);
    expect(pressed()).toEqual([true, false, false]);
    // The computed form of `#FFD04B`, the colour of the selected button.
    expect(getComputedStyle(charButton(0)).backgroundColor).toBe('rgb(255, 208, 75)');
    expect(getComputedStyle(charButton(1)).backgroundColor).toBe('rgb(255, 255, 255)');
    // `k` is the index of the entry, so the picture holds `k + 1` trees and the sum repeats 木 as
    // many times.
    const cases = [
      { k: 0, trees: '1', sum: '木', write: true },
      { k: 1, trees: '2', sum: '木 + 木', write: false },
      { k: 2, trees: '3', sum: '木 + 木 + 木', write: false },
    ];
    for (const { k, trees, sum, write } of cases) {
      await tap(charButton(k));
      expect(pressed().indexOf(true)).toBe(k);
      const picture = byId('trees-picture')!;
      expect(picture.querySelector('[data-trees]')!.getAttribute('data-trees')).toBe(trees);
      expect(picture.textContent).toBe(sum);
      // 森 is not in this pack.
      if (k < 2) expect(byId('family-write')!.disabled).toBe(!write);
    }
  });

  it('pronounces a tapped character; a locked one can be heard but not written', async () => {
    const { audio } = await explore('trees');
    await tap(charButton(1));
    expect(audio.played.at(-1)).toBe(woods.voice);
    expect(byId('family-write')!.disabled).toBe(true);
    expect(shown(gating)).toBe(true);
    expect(byId('trees-picture')).not.toBeNull();
    await tap(byId('family-hear-character'));
    expect(audio.played.at(-1)).toBe(woods.voice);
    expect(shown('woods-pinyin · woods')).toBe(true);
  });

  it.each([
    [9, '10'],
    [10, '100'],
    [0, '1'],
  ])('in the numbers family, entry %i shows %s dots', async (k, dots) => {
    // Index 9 follows the plain rule, 9 + 1 = 10. Index 10 is the exception: it stands for a
    // hundred, not 11.
    await explore('numbers');
    await tap(charButton(k));
    expect(byId('numbers-picture')!.querySelector('[data-dots]')!.getAttribute('data-dots')).toBe(dots);
    expect(byId('trees-picture')).toBeNull();
  });

  it('shows a traditional-script child the traditional forms under the same keys', async () => {
    await explore('journey', new ChildProfile({ id: 'c1', name: 'Mei', script: 'traditional' }));
    // The buttons are found by position, so the same ids serve both scripts and only the glyphs
    // differ.
    expect([0, 1, 2, 3, 4].map((k) => charButton(k).textContent)).toEqual(['門', '車', '足', '山', '田']);
  });

  it('for an entry not in the pack shows its own text, plays nothing and offers no writing', async () => {
    const { audio } = await explore('trees');
    // Empties the log after opening, so whatever is in it later came from the tap.
    audio.played.length = 0;
    await tap(charButton(2));
    expect(charButton(2).textContent).toBe('森');
    expect(audio.played).toEqual([]);
    expect(shown(notAvailable)).toBe(true);
    expect(byId('family-write')).toBeNull();
    expect(byId('family-hear-character')).toBeNull();
    // An entry missing from the pack gets the message about the lesson instead of the one about
    // practising the parts; the two never show together.
    expect(shown(gating)).toBe(false);
  });

  it('goes into writing and back with the selection kept and the write button following progress', async () => {
    // 木 was written without help yesterday; today's writing masters it and opens 林.
    const child = new ChildProfile({
      id: 'c1',
      name: 'Mei',
      progress: new Map([['木', Mastery.empty.complete(today - 1, true)]]),
    });
    const { app } = await explore('trees', child);
    await tap(charButton(1));
    // One day of writing 木 is not enough to open 林.
    expect(byId('family-write')!.disabled).toBe(true);
    await tap(charButton(0));
    await tap(byId('family-write'));
    const pages = nav.entries.filter((e) => e.kind === 'page');
    // The props are read from the element on the page stack, which shows exactly what was handed
    // to the practice without having to write a character.
    const props = (pages.at(-1)!.content as { node: ReactElement<PracticeScreenProps> }).node.props;
    expect(props.characters.map((h) => h.id)).toEqual(['木']);
    expect(props.childId).toBe('c1');
    // Progress is recorded through the controller while the practice covers the explorer, standing
    // in for a finished writing.
    await act(() => app.complete('c1', tree, true));
    await act(async () => {
      nav.back();
      await settle();
    });
    expect(byId('practice-screen')).toBeNull();
    // 木 was the last one selected before writing, so index 0 must still be pressed on return.
    expect(pressed()).toEqual([true, false, false]);
    await tap(charButton(1));
    expect(byId('family-write')!.disabled).toBe(false);
    expect(shown(gating)).toBe(false);
  });
});
