/*
 * Drives the grown-ups' page in a real browser, with a whole app mounted around it. `mountParents`
 * mounts the app for the given children, pushes the page and keeps the page stack in the shared
 * `nav`, which `tap` then uses to wait until navigation has settled; a test must therefore mount
 * before it taps. Results are read from two sides: the DOM through test ids, and the controller or
 * the in-memory store. The last group starts from the gate instead and checks whether the page
 * opens at all.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Hanzi, InkPoint } from '../../domain/character';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import type { AppLanguage } from '../../domain/language';
import { ChildProfile, Family, Mastery } from '../../domain/progress';
import type { PageStack } from '../page_stack';
import { cleanupApps, type MemoryStore, mountApp } from '../testing/app_harness';
import { tapAndSettle } from '../testing/page_steps';
import { openParents } from './open_parents';
import { ParentScreen } from './parent_screen';

/**
 * One flat stroke shared by both characters: these tests look at ids, readings and counts, not at
 * shapes.
 */
const line = [[new InkPoint(0.12, 0.5), new InkPoint(0.88, 0.5)]];
/**
 * The traditional id differs from the simplified one, which the test about the two written forms
 * depends on. The other character has no separate traditional id.
 */
const horse = new Hanzi({
  id: '马',
  meaning: 'horse',
  pinyin: 'mǎ',
  jyutping: 'maa5',
  pack: 'assets/pack/u9a6c',
  stage: 1,
  strokes: line,
  components: [],
  traditionalId: '馬',
  traditionalStrokes: line,
});
const sun = new Hanzi({
  id: '日',
  meaning: 'sun',
  pinyin: 'rì',
  jyutping: 'jat6',
  pack: 'assets/pack/u65e5',
  stage: 1,
  strokes: line,
  components: [],
});
/**
 * Sun comes before horse here, while the progress map in the panel test holds them the other way
 * round, so the listed order can only come from the pack.
 */
const pack = [sun, horse];

/**
 * Builds a mastery from days completed independently, plus `extra` completions that count as
 * practice but not as independent days. `mastery([20_001], 2)` gives three practices and one
 * independent day. `complete` returns the new value, so each result must be assigned back to `m`.
 */
const mastery = (days: number[], extra = 0) => {
  let m = Mastery.empty;
  for (const d of days) m = m.complete(d, true);
  for (let i = 0; i < extra; i++) m = m.complete(20_000, false);
  return m;
};

/**
 * Given to the children in the reset tests, to show that a reset drops the drawings of one child
 * and leaves the other's in place.
 */
const drawing = new Drawing({
  id: 'd-secret',
  label: 'Playground drawing',
  scene: 'garden',
  playground: true,
  strokes: [new PenStroke([new PenSample(0.2, 0.5, 0), new PenSample(0.8, 0.5, 300)])],
});

let nav: PageStack;

/**
 * The result of `push` is deliberately not awaited; `nav.settled()` is what tells that the page is
 * in place. Both run inside `act`, so React has applied its updates before the test reads the DOM.
 */
async function mountParents(children: ChildProfile[], language: AppLanguage = 'english') {
  const m = await mountApp({ children, language, pack });
  nav = m.nav;
  await act(async () => {
    void m.api.push(<ParentScreen />);
    await nav.settled();
  });
  return m;
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const text = (id: string) => byId(id)?.textContent ?? '';

/**
 * Reads `nav` at the moment of the tap, so a test that cleans up and mounts again works on the
 * newest stack.
 */
const tap = (el: HTMLElement | null) => tapAndSettle(nav, el);

/**
 * Typing adds to what the field already holds; it does not clear it first. The name test counts on
 * this.
 */
async function type(el: HTMLElement | null, value: string) {
  await act(async () => {
    await userEvent.type(el!, value);
  });
}

const kids = (n: number) =>
  Array.from({ length: n }, (_, i) => new ChildProfile({ id: `c${i}`, name: `Kid ${i}` }));

afterEach(cleanupApps);

describe('new profiles', () => {
  // Five and six are the two sides of the limit. The first app has to be cleaned up in between,
  // because both would carry the same test ids and `byId` returns the first match.
  it('offers "Add a child" only below six children', async () => {
    await mountParents(kids(5));
    expect((byId('add-child') as HTMLButtonElement).disabled).toBe(false);
    await cleanupApps();
    await mountParents(kids(6));
    expect((byId('add-child') as HTMLButtonElement).disabled).toBe(true);
  });

  it('creates only for a non-blank name, closes at once, and lists the new child last and active', async () => {
    const { app, store } = await mountParents(kids(2));
    await tap(byId('add-child'));
    const field = byId('new-child-name') as HTMLInputElement;
    expect(field.maxLength).toBe(24);
    expect(field.getAttribute('autocapitalize')).toBe('words');
    const create = byId('create-profile') as HTMLButtonElement;
    await type(field, '   ');
    expect(create.disabled).toBe(true);
    await type(field, ' Zoe ');
    expect(create.disabled).toBe(false);
    // Three blanks from the first typing and five characters from the second make 8: the counter
    // counts the raw text, while the saved name is trimmed to 'Zoe'.
    expect(byId('add-child-dialog')!.textContent).toContain('8/24');
    // Avatar ids count from 0 and spoken labels from 1, so `avatar-3` is read out as 'Avatar 4'
    // and stored as 3.
    await tap(byId('avatar-3'));
    expect(byId('avatar-3')!.getAttribute('aria-pressed')).toBe('true');
    expect(byId('avatar-3')!.getAttribute('aria-label')).toBe('Avatar 4');
    // The dialog does not wait for the save.
    (store as MemoryStore).hold();
    await tap(create);
    expect(byId('add-child-dialog')).toBeNull();
    // The store is still held here, so this state proves that the closed dialog and the new row
    // below did not need a finished save.
    expect(app.saveState).toBe('saving');
    const rows = [...document.querySelectorAll('[data-testid^="parent-profile-"]')];
    expect(rows.map((r) => r.textContent)).toEqual(['Kid 0', 'Kid 1', 'Zoe']);
    expect(rows.map((r) => r.querySelector('[data-active-tick]') !== null)).toEqual([false, false, true]);
    expect(app.child).toMatchObject({ name: 'Zoe', avatar: 3 });
    expect(text('progress-panel')).toContain('No completed practice yet.');
    // Lets the held save go on before the app is torn down.
    (store as MemoryStore).release();
  });
});

describe('progress panel', () => {
  it('lists practised characters in pack order with sprout or flower, readings by pronunciation', async () => {
    const progress = new Map([
      ['马', mastery([20_001, 20_002])],
      ['日', mastery([20_001], 2)],
    ]);
    const mandarin = new ChildProfile({ id: 'm', name: 'Mei', progress });
    const cantonese = new ChildProfile({ id: 'k', name: 'Kit', progress, pronunciation: 'cantonese' });
    const { app } = await mountParents([mandarin, cantonese]);
    // Asking for `data-milestone` as well keeps the panel itself out, whose test id also begins
    // with `progress-`. It is a function so that the rows are read afresh after the child changes.
    const rows = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="progress-"][data-milestone]')].map((r) => [
        r.dataset.testid,
        r.dataset.milestone,
        r.textContent,
      ]);
    expect(rows()).toEqual([
      ['progress-日', 'sprout', '日rì · sun3 practices · 1 independent days'],
      ['progress-马', 'flower', '马mǎ · horse2 practices · 2 independent days'],
    ]);
    // Both children share the same progress map, so the readings are what should differ after the
    // switch.
    await act(async () => app.select('k'));
    expect(rows().map((r) => r[2])).toEqual([
      '日jat6 · sun3 practices · 1 independent days',
      '马maa5 · horse2 practices · 2 independent days',
    ]);
  });

  // Progress is keyed by the written form. The child has an entry for 马, but in traditional script
  // the pack's character is 馬, which has none, so the panel stays empty.
  it('counts the two written forms apart: a traditional child lists 馬 only when 馬 was written', async () => {
    const child = new ChildProfile({
      id: 't',
      name: 'Tai',
      script: 'traditional',
      progress: new Map([['马', mastery([20_001])]]),
    });
    await mountParents([child]);
    expect(text('progress-panel')).toContain('No completed practice yet.');
  });

  it('shows the heading and rows translated, the reading untouched', async () => {
    const child = new ChildProfile({ id: 'm', name: 'Mei', progress: new Map([['日', mastery([20_001])]]) });
    await mountParents([child], 'simplified');
    expect(text('progress-panel')).toContain('rì · 太阳');
    expect(text('progress-panel')).toContain('练习 1 次 · 独立书写 1 天');
  });
});

describe('reset question', () => {
  it.each([
    ['english', 'This also deletes this child’s saved drawings.'],
    ['simplified', '这也会删除这个孩子保存的画作。'],
    ['traditionalTaiwan', '這也會刪除這個孩子儲存的畫作。'],
    ['traditionalHongKong', '這也會刪除這個孩子儲存的畫作。'],
  ] as const)('in %s warns: %s', async (language, warning) => {
    await mountParents(kids(1), language);
    await tap(byId('reset-child'));
    expect(text('reset-drawings-line')).toBe(warning);
  });

  // Both children hold the same progress map and the same drawing, so a reset that changed shared
  // data in place would show up in the second child.
  it('"Keep it" changes nothing; "Reset progress" empties only the active child', async () => {
    const progress = new Map([['日', mastery([20_001])]]);
    const a = new ChildProfile({ id: 'a', name: 'Ann', progress, drawings: [drawing], scene: 'trains' });
    const b = new ChildProfile({ id: 'b', name: 'Bo', progress, drawings: [drawing] });
    const { app, store } = await mountParents([a, b]);
    const before = app.family;
    expect(text('reset-child')).toContain('Reset Ann’s progress');
    await tap(byId('reset-child'));
    expect(text('reset-question')).toContain('Clear only Ann’s practice and collection?');
    await tap(byId('reset-keep'));
    // Compared by identity: keeping must not even produce an equal copy of the family, and the
    // empty `saved` list shows that no save was started either.
    expect(app.family).toBe(before);
    expect((store as MemoryStore).saved).toEqual([]);

    await tap(byId('reset-child'));
    await tap(byId('reset-confirm'));
    expect(app.child).toMatchObject({ id: 'a', name: 'Ann', scene: 'trains', drawings: [] });
    expect(app.child.progress.size).toBe(0);
    // The untouched child is carried over as the same object, not rebuilt.
    expect(app.family.children[1]).toBe(before.children[1]);
    expect(text('progress-panel')).toContain('No completed practice yet.');
  });
});

describe('settings', () => {
  // Opens a select and picks one entry; an entry's test id is the select's id followed by its
  // value, as in `pronunciation-cantonese`.
  async function choose(testId: string, value: string) {
    await act(async () => {
      await userEvent.click(byId(testId)!);
    });
    await tap(byId(`${testId}-${value}`));
    // The menu fades out before the page takes taps again.
    await expect.poll(() => document.querySelector('[role="listbox"]')).toBeNull();
  }

  it('changes script and pronunciation for the active child only', async () => {
    const { app } = await mountParents(kids(2));
    await choose('writing-script', 'traditional');
    await choose('pronunciation', 'cantonese');
    // The first child is the active one and changes; the second keeps its simplified script and
    // Mandarin.
    expect(app.family.children.map((c) => [c.script, c.pronunciation])).toEqual([
      ['traditional', 'cantonese'],
      ['simplified', 'mandarin'],
    ]);
    expect(text('writing-script')).toBe('Traditional characters');
    expect(text('pronunciation')).toBe('Cantonese · Jyutping');
  });

  it('names each language in itself and changes the household’s language', async () => {
    const { app } = await mountParents(kids(1));
    await act(async () => {
      await userEvent.click(byId('interface-language')!);
    });
    // The menu is opened by hand rather than through `choose`, so that its entries can be read
    // before one is picked.
    const entries = [...byId('interface-language-menu')!.querySelectorAll('li')].map((li) => li.textContent);
    expect(entries).toEqual(['English', '简体中文', '繁體中文（台灣）', '繁體中文（香港）']);
    await tap(byId('interface-language-simplified'));
    expect(app.family.language).toBe('simplified');
  });

  it('switches sound and retries a failed save from the save row', async () => {
    const { app, store } = await mountParents(kids(1));
    // Must be set before the tap, since switching the sound is what starts the save.
    (store as MemoryStore).failing = true;
    await tap(byId('sound-switch'));
    expect(app.family.sound).toBe(false);
    await act(async () => {
      await app.flush();
    });
    // Title and subtitle run together because `textContent` puts nothing between elements.
    expect(text('parent-save-state')).toBe(
      'Changes have not been savedFree some device space and tap to retry.',
    );
    (store as MemoryStore).failing = false;
    await tap(byId('parent-save-state'));
    await act(async () => {
      await app.flush();
    });
    expect(text('parent-save-state')).toBe('Progress saved on this device');
    // The change outlived the failed save: the retry wrote the current family, with the sound
    // still off.
    expect((store as MemoryStore).saved.at(-1)?.sound).toBe(false);
  });
});

describe('stories row', () => {
  it('opens the family stories', async () => {
    await mountParents(kids(1));
    await tap(byId('parent-stories'));
    expect(byId('story-one-bowl')).not.toBeNull();
  });
});

describe('openParents', () => {
  // Runs `openParents` with a random source fixed at 0, so the sum is known. An empty answer
  // presses Back instead of Enter. `done` is returned inside an object, because an async function
  // that returned the promise itself would make its caller wait for it.
  async function gate(answer: string, shown = true) {
    const m = await mountApp({ family: Family.initial });
    nav = m.nav;
    let done: Promise<void> | undefined;
    await act(async () => {
      // 12 + 11
      done = openParents(
        m.api,
        () => shown,
        () => 0,
      );
      await nav.settled();
    });
    const field = byId('parent-gate-answer') as HTMLInputElement;
    if (answer) await type(field, answer);
    await tap(byId(answer ? 'parent-gate-enter' : 'parent-gate-back'));
    await act(async () => {
      await nav.settled();
    });
    // Counting entries of kind 'page' leaves dialogs such as the gate out of the number.
    return { done, pages: nav.entries.filter((e) => e.kind === 'page').length };
  }

  // In the last case the sum is right, but `shown` answers false, so the page must still not open.
  it.each([
    ['the right sum', '23', true, 1],
    ['back', '', true, 0],
    ['the right sum after the caller went away', '23', false, 0],
  ])('with %s', async (_, answer, shown, pages) => {
    expect((await gate(answer, shown)).pages).toBe(pages);
    expect(byId('parent-screen') !== null).toBe(pages === 1);
  });
});
