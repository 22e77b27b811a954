/*
 * Drives the backup rows of the privacy page in a browser, from a tap to the message shown and the
 * household stored. Each test mounts the app with one child, Kim, then either saves through a
 * faked file picker or puts a file into the hidden restore input. The helpers share `nav`, so
 * mountPrivacy has to run before tap or choose.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ChildProfile, Family } from '../../domain/progress';
import type { PageStack } from '../page_stack';
import { cleanupApps, type MemoryStore, mountApp, RecordingAudio } from '../testing/app_harness';
import { PrivacyScreen } from './privacy_screen';

const kim = new ChildProfile({ id: 'k', name: 'Kim' });
/**
 * Differs from the mounted household in its children and has the second child active, so a restore
 * that simply fell back to the first child would be noticed.
 */
const incoming = new Family({
  children: [new ChildProfile({ id: 'a', name: 'Ann' }), new ChildProfile({ id: 'b', name: 'Bo' })],
  activeId: 'b',
  language: 'traditionalHongKong',
});

let nav: PageStack;

async function mountPrivacy() {
  const m = await mountApp({ children: [kim], audio: new RecordingAudio({ stops: true }) });
  nav = m.nav;
  await act(async () => {
    void m.api.push(<PrivacyScreen />);
    await nav.settled();
  });
  return m;
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const message = () => byId('backup-message')?.textContent ?? '';
/**
 * A real 20 ms wait, so that promises started by a press can finish while act still gathers the
 * state updates.
 */
const pause = () => new Promise((r) => setTimeout(r, 20));

async function tap(id: string) {
  await act(async () => {
    await userEvent.click(byId(id)!);
    await nav.settled();
    await pause();
  });
}

/** Chooses a file in the restore chooser as the browser's file picker would. */
async function choose(content: BlobPart) {
  const input = byId('restore-backup-file') as HTMLInputElement;
  // A FileList cannot be constructed directly; a DataTransfer supplies one that the input accepts.
  const files = new DataTransfer();
  files.items.add(new File([content], 'Wanderwick-backup.json', { type: 'application/json' }));
  await act(async () => {
    input.files = files.files;
    // Setting `files` from a script fires no event, so the change is sent by hand. It has to
    // bubble, because React listens at the root and not on the input.
    input.dispatchEvent(new Event('change', { bubbles: true }));
    await pause();
    await nav.settled();
  });
}

type Picker = (options: { suggestedName: string }) => Promise<unknown>;
function fakePicker(picker: Picker) {
  (window as { showSaveFilePicker?: Picker }).showSaveFilePicker = picker;
}

afterEach(async () => {
  // Removed after each test, so that one test's fake picker does not answer in the next.
  delete (window as { showSaveFilePicker?: Picker }).showSaveFilePicker;
  await cleanupApps();
});

describe('saving a backup file', () => {
  it('writes the household’s save text under the day’s name and says so', async () => {
    const { app } = await mountPrivacy();
    let name = '';
    let written: Blob | undefined;
    fakePicker(async (options) => {
      name = options.suggestedName;
      return {
        createWritable: async () => ({
          write: async (b: Blob) => {
            written = b;
          },
          close: async () => {},
        }),
      };
    });
    await tap('save-backup');
    expect(message()).toBe('Backup saved');
    expect(name).toMatch(/^Wanderwick-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(await written?.text()).toBe(app.family.toJsonText());
  });

  // A browser's picker rejects with an AbortError when the person dismisses it, which must read as
  // cancelled; a plain error must read as a failed save.
  it.each([
    ['backing out', new DOMException('no', 'AbortError'), 'Backup cancelled'],
    ['a failing write', new Error('disk full'), 'Could not save the backup.'],
  ])('after %s says "%s"', async (_, error, shown) => {
    await mountPrivacy();
    fakePicker(() => Promise.reject(error));
    await tap('save-backup');
    expect(message()).toBe(shown);
  });
});

describe('restoring a backup file', () => {
  it('asks with both households’ nicknames; "Replace" puts the file’s in place with an erasing save', async () => {
    const { app, store, audio } = await mountPrivacy();
    await choose(incoming.toJsonText());
    const question = byId('replace-household');
    // textContent joins the two paragraphs with nothing between them, hence "BoWill".
    expect(question?.textContent).toBe('In the file: Ann, BoWill be replaced: Kim');
    await tap('replace-household-confirm');
    // The checks below read the store, so pending saves are flushed first.
    await act(() => app.flush());
    expect(app.family.toJsonText()).toBe(incoming.toJsonText());
    expect(app.child.name).toBe('Bo');
    expect((store as MemoryStore).saved.at(-1)?.toJsonText()).toBe(incoming.toJsonText());
    expect(audio.played).toContain('stop');
  });

  it('"Keep this household" changes and saves nothing', async () => {
    const { app, store } = await mountPrivacy();
    const before = app.family;
    await choose(incoming.toJsonText());
    await tap('keep-household');
    // toBe compares identity: the very same Family object must still be in place, not an equal
    // copy.
    expect(app.family).toBe(before);
    expect((store as MemoryStore).saved).toHaveLength(0);
  });

  // The second case swaps version 4 for 9 in a text that is otherwise a proper backup, so the
  // version alone has to cause the refusal.
  it.each([
    ['text that is not a household', '{"hello":1}', 'This file is not a Wanderwick backup.'],
    [
      'a newer save version',
      incoming.toJsonText().replace('"version":4', '"version":9'),
      'This backup comes from a newer Wanderwick. Update the app, then try again.',
    ],
  ])('refuses %s with a clear message and asks nothing', async (_, content, shown) => {
    const { app } = await mountPrivacy();
    const before = app.family;
    await choose(content);
    expect(message()).toBe(shown);
    expect(byId('replace-household')).toBeNull();
    expect(app.family).toBe(before);
  });
});
