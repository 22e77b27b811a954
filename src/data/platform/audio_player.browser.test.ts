/*
 * Runs the audio player in a real browser, with generated WAV bytes in place of asset files. Spies
 * on the browser's source nodes show when a sound starts or is cut off, while counted loads show
 * what is fetched again. One tap before the tests allows audio to start, and players made through
 * the helper are released after each test. The last group checks the default loader against a
 * stubbed global `fetch`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { fetchAsset, WebAudioPlayer } from './audio_player';

/** A mono 16-bit PCM WAV file holding a quiet sine tone. */
function toneWav(seconds: number, rate = 8000): ArrayBuffer {
  // Each sample takes two bytes after a 44-byte header. A quarter second at 8000 samples per
  // second is 2000 samples, so 4000 data bytes and 4044 in all.
  const samples = Math.round(seconds * rate);
  const bytes = new ArrayBuffer(44 + samples * 2);
  const v = new DataView(bytes);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // RIFF sizes leave out the 8 bytes of the chunk's own name and size, hence 36 plus the data
  // rather than 44. WAV numbers are little-endian, which `DataView` writes only when passed
  // `true`.
  v.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) {
    // A peak of 3000 stays far inside the 16-bit limit of 32767.
    v.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 3000), true);
  }
  return bytes;
}

const players: WebAudioPlayer[] = [];
function player(load: (path: string) => Promise<ArrayBuffer>, elementOnly = false) {
  const p = new WebAudioPlayer({ load, elementOnly });
  // Kept so that `afterEach` can release it even when the test fails midway.
  players.push(p);
  return p;
}

beforeAll(async () => {
  // A real tap, so the browser lets audio start.
  const button = document.createElement('button');
  button.textContent = 'tap';
  document.body.append(button);
  await userEvent.click(button);
  button.remove();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while handing over its players. A player left unreleased would
  // keep its window listeners and answer the taps of later tests; releasing one twice does
  // nothing.
  for (const p of players.splice(0)) await p.release();
});

describe('WebAudioPlayer', () => {
  it('plays a decoded asset to its end, loading it only once', async () => {
    const loads: string[] = [];
    const audio = player(async (path) => {
      loads.push(path);
      return toneWav(0.25);
    });
    // The spy still calls the real `start`, so the sound does play. It sits on the prototype
    // because the player makes a new node for each play.
    const start = vi.spyOn(AudioBufferSourceNode.prototype, 'start');
    // The tap that wakes the audio comes after the player exists, as in the app.
    await userEvent.click(document.body);
    await audio.play('audio/tone.wav');
    expect(audio.playing).toBe(true);
    expect(start).toHaveBeenCalledOnce();
    const node = start.mock.contexts[0] as AudioBufferSourceNode;
    // Decoding resamples to the context's rate, so the length may differ slightly from 0.25.
    expect(node.buffer!.duration).toBeCloseTo(0.25, 2);
    // Only a running context reaches the end of the sound.
    await expect.poll(() => audio.playing, { timeout: 3000 }).toBe(false);

    await audio.play('audio/tone.wav');
    expect(audio.playing).toBe(true);
    expect(loads).toEqual(['assets/audio/tone.wav']);
  });

  it('stops what it plays', async () => {
    // Two seconds is long enough that the sound does not end by itself before the checks.
    const audio = player(async () => toneWav(2));
    const stop = vi.spyOn(AudioBufferSourceNode.prototype, 'stop');
    await audio.play('audio/long.wav');
    expect(audio.playing).toBe(true);
    await audio.stop();
    expect(audio.playing).toBe(false);
    expect(stop).toHaveBeenCalledOnce();
  });

  it('keeps one sound: a new play cuts the old one off', async () => {
    const audio = player(async () => toneWav(2));
    const stop = vi.spyOn(AudioBufferSourceNode.prototype, 'stop');
    await audio.play('audio/a.wav');
    await audio.play('audio/b.wav');
    // The one call belongs to the first sound's node, stopped just before the second starts.
    expect(stop).toHaveBeenCalledOnce();
    expect(audio.playing).toBe(true);
  });

  it('does not start a sound that was stopped while it loaded', async () => {
    let deliver: (bytes: ArrayBuffer) => void = () => {};
    // `play` calls the loader before its first wait, so `deliver` already holds the real resolver
    // when `play` returns.
    const audio = player(() => new Promise((r) => (deliver = r)));
    const start = vi.spyOn(AudioBufferSourceNode.prototype, 'start');
    const playing = audio.play('audio/slow.wav');
    await audio.stop();
    deliver(toneWav(0.25));
    // The stopped play resolves quietly instead of rejecting: it finds that the turn has moved on
    // after decoding and returns before making a node.
    await playing;
    expect(start).not.toHaveBeenCalled();
    expect(audio.playing).toBe(false);
  });

  it('fails on a missing or undecodable asset, and loads it again next time', async () => {
    // The first answer fails in loading, the second in decoding, as 12 zero bytes are no audio
    // file. Further calls get a proper tone. Neither failure may stay in the buffer map, or the
    // third play would repeat it.
    const answers = [Promise.reject(new Error('404')), Promise.resolve(new ArrayBuffer(12))];
    const load = vi.fn(() => answers.shift() ?? Promise.resolve(toneWav(0.25)));
    const audio = player(load);
    await expect(audio.play('audio/x.wav')).rejects.toThrow('404');
    await expect(audio.play('audio/x.wav')).rejects.toThrow();
    await audio.play('audio/x.wav');
    expect(audio.playing).toBe(true);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('preloads sounds and shrugs off the ones that are missing', async () => {
    const load = vi.fn(async (path: string) => {
      if (path.includes('missing')) throw new Error('404');
      return toneWav(0.1);
    });
    const audio = player(load);
    // Resolves although one sound rejects. The later play uses the bytes already fetched, so the
    // loader sees two calls and not three.
    await audio.preload(['audio/a.wav', 'audio/missing.wav']);
    await audio.play('audio/a.wav');
    expect(load.mock.calls.map(([p]) => p)).toEqual(['assets/audio/a.wav', 'assets/audio/missing.wav']);
  });

  it('fetches ahead without making a context, and plays what it fetched without fetching again', async () => {
    const Real = window.AudioContext;
    let made = 0;
    // The player picks its context class in the constructor, so the counting class need only be in
    // place while the player is made.
    window.AudioContext = class extends Real {
      constructor(options?: AudioContextOptions) {
        super(options);
        made++;
      }
    };
    const load = vi.fn(async () => toneWav(0.1));
    const audio = player(load);
    window.AudioContext = Real;
    await audio.preload(['audio/a.wav', 'audio/b.wav']);
    // Without a context the sounds wait as undecoded bytes. The first play makes the context and
    // the second shares it.
    expect(made).toBe(0);
    await audio.play('audio/a.wav');
    await audio.play('audio/b.wav');
    expect(made).toBe(1);
    expect(audio.playing).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('plays through an audio element where Web Audio is missing', async () => {
    // With Web Audio left out, `playing` is read from the audio element's own paused and ended
    // state.
    const audio = player(async () => toneWav(2), true);
    await audio.play('audio/long.wav');
    expect(audio.playing).toBe(true);
    await audio.stop();
    expect(audio.playing).toBe(false);
  });

  it('refuses to play once released', async () => {
    const audio = player(async () => toneWav(0.1));
    await audio.release();
    await expect(audio.play('audio/a.wav')).rejects.toThrow('released');
  });
});

describe('fetchAsset', () => {
  it('asks for the asset under the base URL with each segment encoded', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    // The loader looks up the global `fetch` when called, so the stub reaches it.
    // `restoreAllMocks` does not undo stubbed globals, hence the `finally`.
    vi.stubGlobal('fetch', fetch);
    try {
      const bytes = await fetchAsset('assets/audio/cantonese/木 1.mp3');
      expect(new Uint8Array(bytes)).toEqual(new Uint8Array([1, 2, 3]));
      const url = String((fetch.mock.calls[0] as unknown[])[0]);
      expect(url).toBe(new URL('assets/audio/cantonese/%E6%9C%A8%201.mp3', document.baseURI).href);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('fails on an answer that is not OK', async () => {
    // `fetch` resolves on a 404, so the error must come from the loader's own check of the status.
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    try {
      await expect(fetchAsset('assets/audio/none.mp3')).rejects.toThrow('404');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
