/*
 * Checks the family moment card and the character preview dialog in a real browser, with layout,
 * keyboard and history at work. The dialog tests first mount an app with two characters, which
 * fills the shared `nav`, `api` and `played`, and then open the preview through them, so mounting
 * has to come first. Opening hands back a promise for the dialog's end, which a test awaits only
 * after it has dismissed the dialog. The card tests render the card alone, without an app.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { AppController } from '../../application/app_controller';
import { Hanzi, InkPoint } from '../../domain/character';
import type { AppLanguage, WritingScript } from '../../domain/language';
import { ChildProfile } from '../../domain/progress';
import { localeOf, tr } from '../l10n';
import type { Navigation } from '../navigation';
import type { PageStack } from '../page_stack';
import { cleanupApps, fixedClock, mountApp, RecordingAudio, renderUi } from '../testing/app_harness';
import { showCharacterPreview } from './character_preview';
import { FamilyMomentCard } from './family_moment_card';

/**
 * One stroke of two points, shared by both characters as their simplified form.
 */
const line = [[new InkPoint(0.12, 0.5), new InkPoint(0.88, 0.5)]];
/**
 * Has a traditional form with its own glyph and strokes, so a test can tell which script reached
 * the screen.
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
  traditionalStrokes: [[new InkPoint(0.2, 0.2), new InkPoint(0.8, 0.8)]],
});
// No family moment for this one.
const cat = new Hanzi({
  id: '猫',
  meaning: 'cat',
  pinyin: 'māo',
  jyutping: 'maau1',
  pack: 'assets/pack/u732b',
  stage: 3,
  strokes: line,
  components: [],
});

/**
 * Months count from 0, so this is 5 January 2026 at nine in the morning, local time.
 */
const clock = fixedClock(new Date(2026, 0, 5, 9));

/**
 * Replaced at each mount; `preview` and `settle` read these and cannot run before it.
 */
let nav: PageStack;
let api: Navigation;
let played: string[];

async function mount({
  script = 'simplified',
  language = 'english',
}: {
  script?: WritingScript;
  language?: AppLanguage;
} = {}) {
  const audio = new RecordingAudio();
  // The recorder's own list, so sounds played after mounting show up in it too.
  played = audio.played;
  const children = [new ChildProfile({ id: 'c1', name: 'Mei', script, scene: 'trains' })];
  const mounted = await mountApp({ children, language, audio, pack: [horse, cat], clock });
  ({ nav, api } = mounted);
  return mounted.app;
}

/** Opens the preview as a screen would; the promise comes back wrapped so awaiting this does not wait for it. */
async function preview(app: AppController, hanzi: Hanzi, onPractice?: () => void) {
  // Assigned inside the callback below, where the compiler cannot follow it, hence the `!`.
  let closed!: Promise<void>;
  await act(async () => {
    // Not awaited here: it resolves only when the dialog closes, so waiting would hang the test
    // with the dialog open.
    closed = showCharacterPreview(api, app, hanzi, onPractice ? { onPractice } : {});
  });
  await settle();
  return { closed };
}

/**
 * Waits for the navigation, then one timer turn so that promise callbacks already queued can run.
 * Inside `act`, the renders they cause are done before the next expectation.
 */
async function settle() {
  await act(async () => {
    await nav.settled();
    await new Promise((r) => setTimeout(r, 0));
  });
}

afterEach(cleanupApps);

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const click = (el: HTMLElement | null) => act(() => userEvent.click(el!));

describe('FamilyMomentCard', () => {
  async function showCard(key: string, language: AppLanguage = 'english') {
    await renderUi(
      <div data-testid="column" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ height: 10 }} />
        <FamilyMomentCard characterKey={key} />
        <div style={{ height: 10 }} />
      </div>,
      { language, strict: false },
    );
  }

  // An empty wrapper instead of nothing would be a third item in the column and bring a second 16
  // px gap: 10 + 16 + 0 + 16 + 10 = 52 instead of 36.
  it('shows nothing, and leaves no gap, for a character without a moment', async () => {
    await showCard('猫');
    expect(byId('family-moment')).toBeNull();
    // Two 10 px rows and the one gap between them.
    expect(byId('column')!.getBoundingClientRect().height).toBe(36);
  });

  // The labels are spelled out in both languages, while the Chinese title and text are looked up
  // with `tr`, so rewording those translations does not break the test.
  it.each([
    ['english', 'Together · read with a grown-up', 'Words that repair'],
    ['simplified', '一起来 · 和大人一起读', tr(localeOf('simplified'), 'Words that repair')],
  ] as const)(
    'shows the label, title and text in %s, left-aligned on cream',
    async (language, label, title) => {
      await showCard('口', language);
      const card = byId('family-moment')!;
      const texts = [...card.querySelectorAll('p, h2')].map((e) => e.textContent);
      expect(texts).toEqual([
        label,
        title,
        tr(
          localeOf(language),
          'Imagine you knocked over someone’s blocks. Try saying what happened, then ask, “Can I help rebuild?”',
        ),
      ]);
      expect(getComputedStyle(card).backgroundColor).toBe('rgb(255, 249, 237)');
      expect(getComputedStyle(card).textAlign).toBe('left');
    },
  );
});

describe('showCharacterPreview', () => {
  it('says the character first and shows it, its picture and the moment, in the child’s script', async () => {
    // Wider than high, but 800 px is above the 560 px limit for the side-by-side form, so the
    // dialog keeps its 440 px maximum width.
    await page.viewport(1000, 800);
    const app = await mount({ script: 'traditional' });
    // Asked for by its simplified id; the app returns the form for the child's script.
    const shown = app.character('马')!;
    await preview(app, shown, () => {});
    // Nothing has been clicked yet: the sound comes from opening the preview.
    expect(played).toEqual(['assets/pack/u9a6c/voice.wav']);
    const d = dialog()!;
    expect(d.querySelector('h2')?.textContent).toBe('Your character');
    expect(d.textContent).toContain('馬');
    expect(d.querySelector('[role="img"][aria-label="horse"]')).not.toBeNull();
    expect(d.querySelector('[data-testid="demonstration"]')).not.toBeNull();
    // The lookup goes by the simplified form, so 馬 shares 马's moment.
    expect(byId('family-moment')?.textContent).toContain('Gentle with animals');
    expect(byId('replay-action')?.textContent).toBe('Write again');
    expect(d.getBoundingClientRect().width).toBe(440);

    await click(d.querySelector('[aria-label="Hear character again"]'));
    expect(played).toHaveLength(2);
  });

  it('starts the practice with “Write again” only once the dialog has gone', async () => {
    const app = await mount();
    // Starts undefined, so the check for null below also fails if the callback never ran.
    let dialogAtCall: Element | null | undefined;
    const onPractice = vi.fn(() => {
      dialogAtCall = dialog();
    });
    const { closed } = await preview(app, horse, onPractice);
    await click(byId('replay-action'));
    await settle();
    // This promise settles after `onPractice` has been called, so the count below is final.
    await closed;
    expect(onPractice).toHaveBeenCalledTimes(1);
    expect(dialogAtCall).toBeNull();
  });

  it.each([
    ['“Close replay”', () => userEvent.click(byId('close-replay')!)],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    [
      'back',
      async () => {
        // `history.back()` returns before the navigation happens. The listener is added first so
        // the event cannot be missed.
        const landed = new Promise((r) => addEventListener('popstate', r, { once: true }));
        history.back();
        await landed;
      },
    ],
  ])('closes on %s without starting a practice', async (_, dismiss) => {
    const app = await mount();
    const onPractice = vi.fn();
    const { closed } = await preview(app, horse, onPractice);
    await act(dismiss);
    await settle();
    // The close button passes false and the other two give the dialog's `dismissed` value, also
    // false, so the preview ends before it reaches `onPractice`.
    await closed;
    expect(dialog()).toBeNull();
    expect(onPractice).not.toHaveBeenCalled();
  });

  it('watching again during practice has no moment and carries on writing', async () => {
    const app = await mount({ language: 'simplified' });
    // The same character has a moment in the other mode, so its absence below comes from leaving
    // out `onPractice`.
    const { closed } = await preview(app, horse);
    expect(dialog()!.querySelector('h2')?.textContent).toBe('再看一次');
    expect(byId('family-moment')).toBeNull();
    expect(byId('replay-action')?.textContent).toBe('继续写');
    await click(byId('replay-action'));
    await settle();
    await closed;
    expect(dialog()).toBeNull();
  });

  it('shows no card for a written character without a moment', async () => {
    const app = await mount();
    // With `onPractice` given the card is rendered, so here it is missing because the character
    // has no moment.
    await preview(app, cat, () => {});
    expect(dialog()).not.toBeNull();
    expect(byId('family-moment')).toBeNull();
  });
});
