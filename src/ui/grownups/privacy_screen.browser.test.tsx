/*
 * Drives the privacy, data export and parent pages in a browser by tapping controls found by test
 * id, then checks the visible text, the controller's family and what was stored. Most tests use
 * the harness's memory store, while the erasure tests write real files to a test folder and search
 * them. Mounting a page records its page stack in a shared variable that later taps depend on, so
 * each test mounts before it taps. Clean-up after each test closes the apps, removes the folders
 * and restores the spies.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LocalProgress } from '../../data/local_progress';
import { snapshot } from '../../data/testing/faulty_folder';
import { removeTestFolders, testFolder } from '../../data/testing/opfs_test_folders';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import { ChildProfile, Family, Mastery } from '../../domain/progress';
import type { PageStack } from '../page_stack';
import { cleanupApps, type MemoryStore, mountApp, RecordingAudio } from '../testing/app_harness';
import { tapAndSettle } from '../testing/page_steps';
import { DataExportScreen, familyJsonText } from './data_export_screen';
import { ParentScreen } from './parent_screen';
import { PrivacyScreen } from './privacy_screen';

/**
 * The id is also the text that the reset case searches for in the saved files, so it must not
 * occur elsewhere in the family.
 */
const drawing = new Drawing({
  id: 'drawing-7',
  label: 'Playground drawing',
  scene: 'garden',
  playground: true,
  strokes: [new PenStroke([new PenSample(0.2, 0.5, 0), new PenSample(0.8, 0.5, 300)])],
});
/**
 * The completed character supplies the "completions": 1 line that the data view test expects, and
 * the drawing gives a reset something to remove.
 */
const pippa = new ChildProfile({
  id: 'p',
  name: 'Pippa',
  drawings: [drawing],
  progress: new Map([['日', Mastery.empty.complete(20_000, true)]]),
});
/**
 * A second child, so that deleting Pippa leaves someone to become active.
 */
const bo = new ChildProfile({ id: 'b', name: 'Bo', avatar: 1, scene: 'trains' });

/**
 * Set by mountPage and read by tap; it belongs to the page mounted last.
 */
let nav: PageStack;

/**
 * Options are spread after the default children, so a test can replace them. The push itself is
 * not awaited; the helper waits for the stack to settle instead, inside act so that React has
 * applied the updates.
 */
async function mountPage(
  page: 'privacy' | 'export' | 'parents',
  options: Parameters<typeof mountApp>[0] = {},
) {
  const m = await mountApp({ children: [pippa, bo], ...options });
  nav = m.nav;
  // Builds three elements but renders one: creating an element does not run its component.
  const node = { privacy: <PrivacyScreen />, export: <DataExportScreen />, parents: <ParentScreen /> }[page];
  await act(async () => {
    void m.api.push(node);
    await nav.settled();
  });
  return m;
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * A missing control reads as an empty string, so a text check fails with a readable difference
 * instead of throwing.
 */
const text = (id: string) => byId(id)?.textContent ?? '';

/** Taps the control once it is there: a dialog's buttons may come a moment after the tap that opens it. */
async function tap(id: string) {
  // The id is passed as the message, so a timeout names the control that never appeared.
  await vi.waitFor(() => expect(byId(id), id).not.toBeNull(), { timeout: 5000 });
  await tapAndSettle(nav, byId(id), id);
}

/**
 * Waits for the app's pending work inside act, so the save line is up to date before it is read.
 */
async function settle(app: { flush(): Promise<void> }) {
  await act(async () => {
    await app.flush();
  });
}

// Apps are closed before their folders are removed. Restoring the mocks puts the real clipboard
// function back after the copy tests.
afterEach(async () => {
  await cleanupApps();
  await removeTestFolders();
  vi.restoreAllMocks();
});

describe('deletion questions', () => {
  it.each([
    ['delete-child', 'Delete this child?'],
    ['delete-family', 'Delete all family data?'],
  ])('"Keep it" after %s changes and saves nothing', async (button, title) => {
    const { app, store } = await mountPage('privacy');
    const before = app.family;
    await tap(button);
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')?.textContent).toContain(title), {
      timeout: 5000,
    });
    await tap('deletion-keep');
    // Compares identity, not content: even an equal family built anew would fail here. The empty
    // list below shows that no save took place either.
    expect(app.family).toBe(before);
    expect((store as MemoryStore).saved).toEqual([]);
  });

  it('deletes the active child, then the last one gives way to a fresh profile', async () => {
    const { app } = await mountPage('privacy');
    await tap('delete-child');
    await tap('deletion-confirm');
    expect(app.family.children.map((c) => c.name)).toEqual(['Bo']);
    expect(text('active-child-name')).toBe('Bo');
    // Bo is now the last child, so this deletion must leave the starting profile rather than an
    // empty list.
    await tap('delete-child');
    await tap('deletion-confirm');
    expect(app.family.children).toEqual(Family.initial.children);
    expect(app.child.id).toBe('first');
    expect(text('active-child-name')).toBe('Little explorer');
    await settle(app);
    expect(text('privacy-save-state')).toBe('Changes saved on this device');
  });

  it('deletes everything: the first-start household, sound stopped', async () => {
    const audio = new RecordingAudio({ stops: true });
    // Active child, language and sound are set explicitly, so the comparison with the initial
    // family covers the settings as well as the children.
    const { app } = await mountPage('privacy', {
      audio,
      family: new Family({
        children: [pippa, bo],
        activeId: 'b',
        language: 'traditionalHongKong',
        sound: false,
      }),
    });
    await tap('delete-family');
    await tap('deletion-confirm');
    expect(app.family.toJson()).toEqual(Family.initial.toJson());
    expect(audio.played).toContain('stop');
  });

  it('shows a failed save with its retry, which saves the change kept in memory', async () => {
    const { app, store } = await mountPage('privacy');
    (store as MemoryStore).failing = true;
    await tap('delete-child');
    await tap('deletion-confirm');
    await settle(app);
    expect(text('privacy-save-state')).toContain(
      'The change is not finished. Keep this screen open and try again.',
    );
    // Only the store recovers here; the deletion is not repeated. The retry therefore has to save
    // the family already held in memory, the one with just Bo.
    (store as MemoryStore).failing = false;
    await tap('privacy-retry-save');
    await settle(app);
    expect(text('privacy-save-state')).toBe('Changes saved on this device');
    expect((store as MemoryStore).saved.at(-1)?.children.map((c) => c.name)).toEqual(['Bo']);
  });
});

describe('nickname dialog', () => {
  it('starts from the nickname, keeps "Save nickname" off for blanks, and the controller trims', async () => {
    const { app } = await mountPage('privacy');
    await tap('rename-child');
    const field = byId('nickname-field') as HTMLInputElement;
    expect(field.value).toBe('Pippa');
    expect(field.maxLength).toBe(24);
    expect(field.getAttribute('autocapitalize')).toBe('none');
    // Three spaces are not an empty field, so this checks that the button looks at the trimmed
    // text.
    await act(async () => {
      await userEvent.clear(field);
      await userEvent.type(field, '   ');
    });
    expect((byId('save-nickname') as HTMLButtonElement).disabled).toBe(true);
    // The earlier spaces are still in the field, so the dialog hands on "Pip" with blanks around
    // it, and the stored name shows that the controller removed them.
    await act(async () => {
      await userEvent.type(field, 'Pip  ');
    });
    await tap('save-nickname');
    expect(byId('nickname-dialog')).toBeNull();
    expect(app.child.name).toBe('Pip');
    expect(text('active-child-name')).toBe('Pip');
  });

  it('"Back" changes and saves nothing', async () => {
    const { app, store } = await mountPage('privacy');
    await tap('rename-child');
    await act(async () => {
      await userEvent.type(byId('nickname-field')!, 'xyz');
    });
    await tap('nickname-back');
    expect(app.child.name).toBe('Pippa');
    expect((store as MemoryStore).saved).toEqual([]);
  });
});

describe('data view', () => {
  it('shows the family as JSON, two spaces per level, made anew after each change', async () => {
    const { app } = await mountPage('export');
    const shown = () => text('family-json');
    expect(shown()).toBe(familyJsonText(app.family));
    expect(JSON.parse(shown())).toEqual(app.family.toJson());
    const lines = shown().split('\n');
    expect(lines[1]).toBe('  "version": 4,');
    expect(lines).toContain('      "name": "Pippa",');
    expect(lines).toContain('        "日": {');
    expect(lines).toContain('          "completions": 1,');
    // Changes the family from outside the page, so the text can only follow if the page listens to
    // the controller.
    await act(async () => app.select('b'));
    expect(shown()).toContain('"activeId": "b"');
  });

  it('says "Copied" only once the clipboard took the text', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    const { app } = await mountPage('export');
    expect(text('copy-family-data')).toBe('Copy JSON');
    await tap('copy-family-data');
    expect(writeText).toHaveBeenCalledWith(familyJsonText(app.family));
    expect(text('copy-family-data')).toBe('Copied');
    expect(byId('copy-refused')).toBeNull();
  });

  it('keeps "Copy JSON" and says so when the browser refuses the copy', async () => {
    // The first copy succeeds and the second is refused, so the test also proves that a refusal
    // takes back an earlier "Copied".
    const writeText = vi
      .spyOn(navigator.clipboard, 'writeText')
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new DOMException('Document is not focused.', 'NotAllowedError'));
    await mountPage('export', { language: 'traditionalHongKong' });
    await tap('copy-family-data');
    expect(text('copy-family-data')).toBe('已複製');
    await tap('copy-family-data');
    expect(writeText).toHaveBeenCalledTimes(2);
    expect(text('copy-family-data')).toBe('複製 JSON');
    expect(text('copy-refused')).toBe('這裏未能複製。你可以選取下面的文字，自行複製。');
  });
});

describe('erasure on the device', () => {
  // Each change removes a secret; once saved, no file of the folder may still hold it.
  const cases: [string, 'privacy' | 'parents', string[], string][] = [
    ['a rename', 'privacy', ['rename-child', 'save-nickname'], 'Pippa'],
    ['deleting the child', 'privacy', ['delete-child', 'deletion-confirm'], 'Pippa'],
    ['deleting everything', 'privacy', ['delete-family', 'deletion-confirm'], 'Pippa'],
    ['a reset', 'parents', ['reset-child', 'reset-confirm'], 'drawing-7'],
  ];

  it.each(cases)('after %s no file keeps what was removed', async (_, page, taps, secret) => {
    const folder = testFolder();
    const store = new LocalProgress(folder);
    const family = new Family({ children: [pippa, bo], activeId: 'p' });
    // Two saves before mounting put the secret into both the current file and the backup. The
    // count of 2 below confirms it; without that, finding nothing afterwards would prove little.
    await store.save(family);
    await store.save(family.update({ sound: false }));
    const { app } = await mountPage(page, { store, family });
    const before = await snapshot(folder);
    expect(Object.values(before).filter((t) => t.includes(secret)).length).toBe(2);

    for (const id of taps) {
      // The rename dialog is open by now, opened by the tap before. The new name must not contain
      // the old one, or the search would still find it.
      if (id === 'save-nickname') {
        await act(async () => {
          await userEvent.clear(byId('nickname-field')!);
          await userEvent.type(byId('nickname-field')!, 'Kit');
        });
      }
      await tap(id);
    }
    await settle(app);
    // The exact list of names also shows that no temporary file is left behind. Both remaining
    // files must lack the secret, and the main one must match the family in memory.
    const after = await snapshot(folder);
    expect(Object.keys(after).sort()).toEqual(['family.backup.json', 'family.json']);
    expect(Object.entries(after).filter(([, t]) => t.includes(secret))).toEqual([]);
    expect(JSON.parse(after['family.json'])).toEqual(app.family.toJson());
  });
});
