/*
 * Drives DeferredAudio with a factory the test controls and an output that only writes its calls
 * to a log. The factory's promise is often left pending, so calls can be made before there is an
 * output and the log then shows what was passed on, and in which order. A rejected factory or a
 * throwing output checks that the caller still gets a promise that resolves.
 */
import { describe, expect, it } from 'vitest';
import type { AudioService } from '../domain/ports';
import { DeferredAudio } from './deferred_audio';

function recorder(log: string[], failing = false): AudioService {
  return {
    play: async (path) => {
      if (failing) throw new Error('broken');
      log.push(`play ${path}`);
    },
    stop: async () => {
      log.push('stop');
    },
    dispose: async () => {
      log.push('dispose');
    },
  };
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the "!" declarations hold.
 */
function later<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DeferredAudio', () => {
  it('makes nothing until asked, then passes every call on in order', async () => {
    const log: string[] = [];
    const made = later<AudioService>();
    let makes = 0;
    const audio = new DeferredAudio(() => {
      makes++;
      return made.promise;
    });
    expect(makes).toBe(0);
    const calls = [audio.play('a.mp3'), audio.stop(), audio.play('b.mp3')];
    made.resolve(recorder(log));
    await Promise.all(calls);
    await audio.play('c.mp3');
    expect(log).toEqual(['play a.mp3', 'stop', 'play b.mp3', 'play c.mp3']);
    expect(makes).toBe(1);
  });

  it('drops calls quietly when the output cannot be made, and tries again at the next call', async () => {
    const log: string[] = [];
    // The first answer is already rejected when made. The play below calls the factory in the same
    // synchronous run, so a handler is attached before the rejection could count as unhandled.
    const answers = [Promise.reject(new Error('offline')), Promise.resolve(recorder(log))];
    const audio = new DeferredAudio(() => answers.shift()!);
    await expect(audio.play('a.mp3')).resolves.toBeUndefined();
    await audio.play('b.mp3');
    expect(log).toEqual(['play b.mp3']);
  });

  it('never fails towards the caller when the output does', async () => {
    const audio = new DeferredAudio(async () => recorder([], true));
    await expect(audio.play('a.mp3')).resolves.toBeUndefined();
  });

  it('prepares ahead, and disposes what it made once, ignoring calls after', async () => {
    const log: string[] = [];
    const made = later<AudioService>();
    const audio = new DeferredAudio(() => made.promise);
    const ready = audio.prepare();
    // This play is waiting for the output when dispose is called. The disposed flag is checked
    // again once the output arrives, so the sound is dropped.
    const early = audio.play('a.mp3');
    const disposed = audio.dispose();
    made.resolve(recorder(log));
    await Promise.all([ready, early, disposed, audio.dispose(), audio.play('b.mp3')]);
    expect(log).toEqual(['dispose']);
  });
});
