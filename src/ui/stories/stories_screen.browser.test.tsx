/*
 * Mounts the app on a small pack and a stopped clock, puts the story list or one reader on the
 * page stack, then checks the DOM, the recorded audio and the pages pushed. `mount` leaves the
 * stack in the module's `nav`, which the settling, tapping and top-page helpers read, so a test
 * has to call it before any of them. Plays and stops land in one array, which lets a test assert
 * their order. Everything mounted is torn down after each test.
 */
import { act, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChildProfile, calendarDay, Family, Mastery } from '../../domain/progress';
import { characterStories } from '../../domain/stories';
import type { PageStack } from '../page_stack';
import type { PracticeScreenProps } from '../practice/practice_screen';
import { cleanupApps, fixedClock, mountApp, RecordingAudio } from '../testing/app_harness';
import { settleNav, tapAndSettle } from '../testing/page_steps';
import { testHanzi as hanzi } from '../testing/test_hanzi';
import { openStories, StoryReader } from './stories_screen';

const one = hanzi('一', 'one');
const ten = hanzi('十', 'ten');
// In this pack 花 is built from 十, so it stays locked until 十 is mastered; 口 is left out altogether.
const flower = hanzi('花', 'flower', { components: ['十'] });
/**
 * The gaps matter as much as the entries: 口 is missing so that one story has no character to look
 * up, and three entries carry a `traditionalId` so that the child's script changes what is drawn.
 */
const pack = [
  one,
  ten,
  flower,
  hanzi('猫', 'cat', { traditionalId: '貓' }),
  hanzi('门', 'door', { traditionalId: '門' }),
  hanzi('车', 'vehicle', { traditionalId: '車' }),
  hanzi('木', 'tree'),
];

/**
 * Months count from zero, so this is 3 March, nine in the morning local time. `today` is a day
 * number, which is why `today - 1` below means the day before.
 */
const now = new Date(2026, 2, 3, 9);
const today = calendarDay(now);
/**
 * The `!` hides a miss: an id that is not in the table gives undefined here and fails only where
 * the story is used.
 */
const story = (id: string) => characterStories.find((s) => s.id === id)!;

let nav: PageStack;

/**
 * The default child is built anew on each call, so progress made in one test cannot reach the
 * next.
 */
async function mount({
  child = new ChildProfile({ id: 'c1', name: 'Mei' }),
  sound = true,
}: {
  child?: ChildProfile;
  sound?: boolean;
} = {}) {
  // English is fixed because the narration path expected below lies under `stories/en`.
  const family = new Family({ children: [child], activeId: child.id, language: 'english', sound });
  // With `stops` on, each stop is recorded as 'stop' among the played paths; without it the tests
  // could not see one.
  const audio = new RecordingAudio({ stops: true });
  const m = await mountApp({ family, pack, audio, clock: fixedClock(now) });
  nav = m.nav;
  return m;
}

const settle = () => settleNav(nav);

/**
 * The push is not awaited, because its promise settles only once the page is left and the test
 * would hang. Waiting for the stack to settle inside `act` is enough to have the page rendered.
 */
async function open(node: ReactElement, api: { push(page: ReactElement): Promise<unknown> }) {
  await act(async () => {
    void api.push(node);
    await settle();
  });
}

const tap = (el: Element | null | undefined) => tapAndSettle(nav, el);

/** The top page's element, as it was pushed. */
const topPage = () => {
  // Entries of other kinds are passed over, so the result is the last real page.
  const pages = nav.entries.filter((e) => e.kind === 'page');
  return (pages.at(-1)!.content as { node: ReactElement<unknown> }).node;
};
/**
 * Typed as a button so that tests can read `disabled`, though several of these ids sit on other
 * elements. It gives null when nothing matches.
 */
const byId = (id: string, root: ParentNode = document) =>
  root.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`);
const reader = () => byId('story-reader')!;
/** The reader's large character. */
const glyph = () => byId('story-character')!.querySelector('span')!.textContent;
const shown = (text: string, root: Element = document.body) => root.textContent!.includes(text);
/**
 * Written out instead of imported, so a change to the wording in `notAvailableText` makes the
 * tests that expect it fail.
 */
const notAvailable = 'This writing lesson is not available yet. You can still enjoy the story.';

afterEach(cleanupApps);

describe('story list', () => {
  it('has the twelve stories in table order, keyed by id, in the four colours in turn', async () => {
    const { api } = await mount();
    await act(async () => {
      void openStories(api);
      await settle();
    });
    // The prefix alone could match other test ids, such as `story-reader`; the filter keeps just
    // those built from a story in the table.
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid^="story-"]')].filter((el) =>
      characterStories.some((s) => el.dataset.testid === `story-${s.id}`),
    );
    expect(cards.map((c) => c.dataset.testid)).toEqual(characterStories.map((s) => `story-${s.id}`));
    // Computed colours come back as rgb, so `#FFD04B` reads as 255, 208, 75. The fifth card is
    // yellow again, since 4 % 4 is 0.
    const colours = cards.map((c) => getComputedStyle(c).backgroundColor);
    const yellow = 'rgb(255, 208, 75)';
    expect(colours.slice(0, 5)).toEqual([
      yellow,
      'rgb(188, 232, 204)',
      'rgb(255, 208, 170)',
      'rgb(217, 202, 250)',
      yellow,
    ]);
    // Indices 8 to 11 repeat the first four colours. The equal lengths also pin the list at twelve
    // cards.
    expect(colours.slice(8)).toEqual(colours.slice(0, 4));
    expect(cards[0]!.textContent).toContain('The blue bowl');
    expect(cards[0]!.textContent).toContain('One bowl. One hungry visitor.');

    await tap(cards[0]);
    expect(shown('Read together')).toBe(true);
    expect(reader().querySelector('h2')!.textContent).toBe('The blue bowl');
  });

  it('shows a traditional-script child 貓, 門 and 車 on the cards and in the reader', async () => {
    const { api } = await mount({
      child: new ChildProfile({ id: 'c1', name: 'Mei', script: 'traditional' }),
    });
    await act(async () => {
      void openStories(api);
      await settle();
    });
    // The glyph comes before the title and tagline in the card, so the first span is the
    // character.
    const glyphOf = (id: string) => byId(`story-${id}`)!.querySelector('span')!.textContent;
    expect(['not-my-cat', 'quiet-door', 'bus-waits', 'one-bowl'].map(glyphOf)).toEqual([
      '貓',
      '門',
      '車',
      '一',
    ]);
    // Not in this pack: the story's own character.
    expect(glyphOf('broken-cup')).toBe('口');

    await tap(byId('story-quiet-door'));
    expect(glyph()).toBe('門');
  });
});

describe('story reader', () => {
  it('shows the pages at 20 with line height 1.55, the wonder panel, the reading and meaning', async () => {
    const { api } = await mount();
    await open(<StoryReader story={story('one-bowl')} />, api);
    const pages = [...byId('story-pages')!.children] as HTMLElement[];
    expect(pages.map((p) => p.textContent)).toEqual([...story('one-bowl').pages]);
    for (const p of pages) {
      expect(getComputedStyle(p).fontSize).toBe('20px');
      // 20px times 1.55 is 31px.
      expect(getComputedStyle(p).lineHeight).toBe('31px');
    }
    const wonder = byId('story-wonder')!;
    // `textContent` joins the three texts with nothing between them, hence no spaces at the seams.
    expect(wonder.textContent).toBe(
      'Something to wonder about' +
        'What helped Ben feel welcome besides the soup?' +
        'Talk if you like. You can also go straight to writing.',
    );
    expect(getComputedStyle(wonder).backgroundColor).toBe('rgb(188, 232, 204)');
    // `testHanzi` makes its readings from the meaning, so this shows that pinyin was chosen and
    // not jyutping.
    expect(shown('one-pinyin · one', reader())).toBe(true);
    expect(byId('story-write')!.disabled).toBe(false);
    expect(shown(notAvailable)).toBe(false);
  });

  it.each([
    ['with sound on plays the narration', true, ['assets/audio/stories/en/one-bowl.mp3', 'stop']],
    ['with sound off plays nothing', false, ['stop']],
  ])('Listen %s; Stop stops it', async (_, sound, expected) => {
    const { api, audio } = await mount({ sound });
    await open(<StoryReader story={story('one-bowl')} />, api);
    // Emptied in place because the audio object keeps this same array. Under StrictMode a
    // development React also runs the reader's effect cleanup once on mounting, which records a
    // stop that is no part of this test.
    audio.played.length = 0;
    await tap(byId('narrate-story'));
    await tap(byId('stop-narration'));
    expect(audio.played).toEqual(expected);
  });

  // The ways of leaving are functions because this table is built before any test runs, when `nav`
  // is still unassigned.
  it.each([
    ['back', async () => nav.back()],
    ['the app bar’s back', async () => byId('story-reader')!.parentElement!.querySelector('button')!.click()],
  ])('stops the narration when left by %s', async (_, leave) => {
    const { api, audio } = await mount();
    await open(<StoryReader story={story('one-bowl')} />, api);
    await tap(byId('narrate-story'));
    audio.played.length = 0;
    await act(async () => {
      await leave();
      await settle();
    });
    expect(byId('story-reader')).toBeNull();
    // Exact equality also rules out a second stop or a new sound on the way out.
    expect(audio.played).toEqual(['stop']);
  });

  it('stops the narration when the writing opens, and shows again after it', async () => {
    const { api, audio } = await mount();
    await open(<StoryReader story={story('one-bowl')} />, api);
    await tap(byId('narrate-story'));
    audio.played.length = 0;
    await tap(byId('story-write'));
    // Stopped first; then the practice says its character.
    expect(audio.played[0]).toBe('stop');
    expect(audio.played).toContain(one.voice);
    const props = topPage().props as PracticeScreenProps;
    expect(props.characters.map((h) => h.id)).toEqual(['一']);
    expect(props.childId).toBe('c1');
    expect(byId('practice-screen')).not.toBeNull();

    await act(async () => {
      nav.back();
      await settle();
    });
    expect(byId('practice-screen')).toBeNull();
    expect(byId('story-write')!.disabled).toBe(false);
  });

  it('keeps writing shut for a locked character, and opens it once the parts are mastered', async () => {
    // 十 has one completion, from the day before. That is not enough to unlock 花, so the test
    // starts just short of mastery.
    const child = new ChildProfile({
      id: 'c1',
      name: 'Mei',
      progress: new Map([['十', Mastery.empty.complete(today - 1, true)]]),
    });
    const { api, app, audio } = await mount({ child });
    await open(<StoryReader story={story('one-flower-left')} />, api);
    expect(byId('story-write')!.disabled).toBe(true);
    expect(shown(notAvailable)).toBe(true);
    // Listening still works.
    await tap(byId('story-hear-character'));
    expect(audio.played.at(-1)).toBe(flower.voice);

    // A second completion, on the clock's day, masters 十. The open reader must pick this up by
    // itself, as nothing is pushed again.
    await act(() => app.complete('c1', ten, true));
    expect(byId('story-write')!.disabled).toBe(false);
    expect(shown(notAvailable)).toBe(false);
  });

  it('for a character not in the pack shows the story’s own text, no reading or sound, and the line', async () => {
    const { api, audio } = await mount();
    await open(<StoryReader story={story('broken-cup')} />, api);
    expect(glyph()).toBe('口');
    expect(byId('story-hear-character')).toBeNull();
    expect(reader().textContent).not.toContain(' · ');
    expect(byId('story-write')!.disabled).toBe(true);
    expect(shown(notAvailable)).toBe(true);
    await tap(byId('narrate-story'));
    // Narration and stops are taken out; anything left would be a character's sound, and there
    // must be none.
    expect(audio.played.filter((p) => !p.startsWith('assets/audio/stories/') && p !== 'stop')).toEqual([]);
  });
});
