/*
 * Drives `saveFile` and the files channel against a made-up browser, so that no real picker, share
 * sheet or download is needed. `browser` builds an environment with the chosen facilities and a
 * `seen` record that its fakes fill in. The tests then compare the answer (true, false,
 * "downloaded" or a rejection) with what was recorded, which shows both the way taken and the ways
 * left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FileSaverEnv, filesChannel, type SavePickerOptions, saveFile } from './file_saver';

/**
 * The message repeats the name because the two are read in different places: `saveFile` decides by
 * `name`, while `toThrow` with a string looks in the message.
 */
const named = (name: string) => Object.assign(new Error(name), { name });
const gif = {
  bytes: new Uint8Array([0x47, 0x49, 0x46]),
  name: 'Wanderwick-drawing.gif',
  type: 'image/gif',
  description: 'GIF image',
  extension: 'gif',
};

/**
 * A facility left out is missing from the browser altogether; an `Error` in its place makes it
 * present but failing with that error.
 */
interface Facilities {
  picker?: 'saves' | Error;
  write?: Error;
  share?: 'shares' | Error;
  /** canShare's answer for files. */
  canShareFiles?: boolean;
}

/** A browser with the chosen facilities, recording what the user would have seen. */
function browser(f: Facilities) {
  const seen = {
    picked: [] as SavePickerOptions[],
    written: [] as Blob[],
    closed: 0,
    aborted: 0,
    shared: [] as File[],
    clicked: [] as { href: string; download: string; inPage: boolean }[],
    revoked: [] as string[],
    later: [] as (() => void)[],
  };
  // A bare spy is enough: the number of `append` calls at the moment of the click tells whether
  // the link had been put in the page by then.
  const body = { append: vi.fn() };
  const env: FileSaverEnv = {
    createObjectURL: () => 'blob:gif-1',
    revokeObjectURL: (url) => seen.revoked.push(url),
    // Held back rather than run, so a test can look at the time between the click and the revoking
    // of the URL.
    later: (run) => seen.later.push(run),
    document: {
      body: body as unknown as HTMLElement,
      createElement: (() => {
        const a = {
          href: '',
          download: '',
          rel: '',
          style: {},
          // The link is read when clicked, not afterwards, so an address or file name set too late
          // would be recorded as empty.
          click: () =>
            seen.clicked.push({
              href: a.href,
              download: a.download,
              inPage: body.append.mock.calls.length > 0,
            }),
          remove: () => {},
        };
        return a;
      }) as unknown as Document['createElement'],
    },
  };
  // The property is added only on request, since `saveFile` chooses its way by whether the picker
  // exists.
  if (f.picker) {
    const picker = f.picker;
    env.showSaveFilePicker = async (options) => {
      seen.picked.push(options);
      if (picker instanceof Error) throw picker;
      return {
        createWritable: async () => ({
          write: async (blob: Blob) => {
            // Thrown before anything is recorded, so a failed write leaves `written` empty, and
            // `saveFile` goes on to `abort` instead of `close`.
            if (f.write) throw f.write;
            seen.written.push(blob);
          },
          close: async () => {
            seen.closed++;
          },
          abort: async () => {
            seen.aborted++;
          },
        }),
      };
    };
  }
  if (f.share) {
    const share = f.share;
    // The answer depends on files being in the data, so `saveFile` has to ask about the very file
    // it means to share.
    env.canShare = (data) => Boolean(f.canShareFiles && data.files?.length);
    env.share = async (data) => {
      if (share instanceof Error) throw share;
      seen.shared.push(...(data.files ?? []));
    };
  }
  return { env, seen };
}

const bytesOf = async (blob: Blob) => Array.from(new Uint8Array(await blob.arrayBuffer()));

describe('saveFile', () => {
  it('asks for a place with the suggested name and writes the bytes where there is a save picker', async () => {
    // Sharing is available too, so the empty `shared` list below shows that the picker goes first.
    const { env, seen } = browser({ picker: 'saves', share: 'shares', canShareFiles: true });
    expect(await saveFile(gif, env)).toBe(true);
    expect(seen.picked).toEqual([
      {
        suggestedName: 'Wanderwick-drawing.gif',
        types: [{ description: 'GIF image', accept: { 'image/gif': ['.gif'] } }],
      },
    ]);
    expect(await bytesOf(seen.written[0])).toEqual([0x47, 0x49, 0x46]);
    expect(seen.closed).toBe(1);
    expect([seen.shared, seen.clicked]).toEqual([[], []]);
  });

  it('opens the share sheet with the file where there is no picker but files can be shared', async () => {
    const { env, seen } = browser({ share: 'shares', canShareFiles: true });
    expect(await saveFile(gif, env)).toBe(true);
    expect(seen.shared.map((f) => [f.name, f.type])).toEqual([['Wanderwick-drawing.gif', 'image/gif']]);
    expect(await bytesOf(seen.shared[0])).toEqual([0x47, 0x49, 0x46]);
    expect(seen.clicked).toEqual([]);
  });

  // The first two rows never open anything before the download. In the last two the picker or
  // share sheet is tried and refuses with a name that `saveFile` takes as a missing tap, not as a
  // failure.
  it.each([
    ['neither a picker nor sharing', {}],
    ['sharing that takes no files', { share: 'shares', canShareFiles: false }],
    ['a share refused for want of a recent tap', { share: named('NotAllowedError'), canShareFiles: true }],
    ['a picker refused for want of a recent tap', { picker: named('SecurityError') }],
  ] as [string, Facilities][])(
    'downloads through an object URL given %s, saying only that',
    async (_, facilities) => {
      const { env, seen } = browser(facilities);
      // The page cannot see a download kept or blocked: it never claims the file was stored.
      expect(await saveFile(gif, env)).toBe('downloaded');
      expect(seen.clicked).toEqual([
        { href: 'blob:gif-1', download: 'Wanderwick-drawing.gif', inPage: true },
      ]);
      // The URL must outlive the call, as a browser may read it after the click has returned; it
      // is revoked once the delayed step runs.
      expect(seen.revoked).toEqual([]);
      for (const run of seen.later) run();
      expect(seen.revoked).toEqual(['blob:gif-1']);
    },
  );

  // Backing out is an answer, not a failure, and must not fall through to a download the user has
  // just declined.
  it.each([
    ['the save picker', { picker: named('AbortError') }],
    ['the share sheet', { share: named('AbortError'), canShareFiles: true }],
  ] as [string, Facilities][])('answers false when the user backs out of %s', async (_, facilities) => {
    const { env, seen } = browser(facilities);
    expect(await saveFile(gif, env)).toBe(false);
    expect(seen.clicked).toEqual([]);
  });

  // None of these names stands for backing out or a missing tap, so the error passes through
  // unchanged and no download is tried in its place.
  it.each([
    ['a failing write', { picker: 'saves', write: named('NotReadableError') }, 'NotReadableError'],
    ['a failing picker', { picker: named('TypeError') }, 'TypeError'],
    ['a failing share', { share: named('DataError'), canShareFiles: true }, 'DataError'],
  ] as [string, Facilities, string][])('rejects on %s', async (_, facilities, error) => {
    const { env, seen } = browser(facilities);
    await expect(saveFile(gif, env)).rejects.toThrow(error);
    expect(seen.clicked).toEqual([]);
    expect(seen.closed).toBe(0);
  });

  it('discards a half-written file', async () => {
    // `close` would keep what was written so far; `abort` drops it, and the caller still gets the
    // write's own error.
    const { env, seen } = browser({ picker: 'saves', write: named('QuotaExceededError') });
    await expect(saveFile(gif, env)).rejects.toThrow('QuotaExceededError');
    expect(seen.aborted).toBe(1);
  });
});

describe('the "wanderwick/files" channel', () => {
  it('saves a GIF under the given name through saveFile', async () => {
    const { env, seen } = browser({ share: 'shares', canShareFiles: true });
    // The channel takes a function and calls it for each accepted `saveGif`, so the environment is
    // looked up at the time of saving.
    const channel = filesChannel(() => env);
    expect(channel.name).toBe('wanderwick/files');
    expect(await channel.invokeMethod('saveGif', { bytes: gif.bytes, name: 'Wanderwick-drawing.gif' })).toBe(
      true,
    );
    expect(seen.shared.map((f) => [f.name, f.type])).toEqual([['Wanderwick-drawing.gif', 'image/gif']]);
  });

  it('answers "downloaded" when the GIF went to the downloads', async () => {
    const { env } = browser({});
    const channel = filesChannel(() => env);
    expect(await channel.invokeMethod('saveGif', { bytes: gif.bytes, name: 'Wanderwick-drawing.gif' })).toBe(
      'downloaded',
    );
  });

  // The first row has good arguments and fails on the method name alone. Missing arguments are
  // read as an empty object, so they meet the same check as bytes of the wrong type. All come back
  // as rejections, since `invokeMethod` is async.
  it.each([
    ['another method', 'saveJpeg', { bytes: gif.bytes, name: 'x.gif' }, 'No handler'],
    ['text for the bytes', 'saveGif', { bytes: 'GIF', name: 'x.gif' }, 'saveGif takes'],
    ['no arguments', 'saveGif', undefined, 'saveGif takes'],
  ])('rejects %s', async (_, method, args, error) => {
    const { env } = browser({});
    await expect(filesChannel(() => env).invokeMethod(method, args)).rejects.toThrow(error);
  });
});
