/*
 * Checks the order in which DeviceAudio sends commands to its player, and which plays it drops.
 * HandPlayer logs a command when it is asked and applies its effect only when the test settles it,
 * so a test can place a new request before, during or after any command. flush lets DeviceAudio's
 * queue run as far as it can, and drain alternates flushing with settling until nothing waits.
 * Tests must drain before they await a play or stop, or the promise would stay pending for good.
 */
import { describe, expect, it } from 'vitest';
import { DeviceAudio } from './device_audio';
import type { AudioPlayer } from './platform/audio_player';

/** A player whose every command waits until the test settles it, logging what it was asked. */
class HandPlayer implements AudioPlayer {
  readonly log: string[] = [];
  /**
   * Commands asked for but not yet answered, oldest first. Rejecting one skips its effect, so a
   * failed play never reaches heard or current.
   */
  readonly pending: { command: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  /** Sounds that started and were not stopped since. */
  heard: string[] = [];
  private _current: string | undefined;

  stop(): Promise<void> {
    return this._command('stop', () => {
      this._current = undefined;
    });
  }

  play(relativePath: string): Promise<void> {
    return this._command(`play ${relativePath}`, () => {
      this._current = relativePath;
      this.heard.push(relativePath);
    });
  }

  release(): Promise<void> {
    return this._command('release', () => {});
  }

  get current(): string | undefined {
    return this._current;
  }

  /** Settles commands one by one, in order, until none is waiting. */
  async drain(fail: (command: string) => boolean = () => false): Promise<void> {
    // Each round flushes first, because settling one command is what lets DeviceAudio send the
    // next. The bound of 100 turns an endless chain of commands into an error instead of a hanging
    // test.
    for (let i = 0; i < 100; i++) {
      await flush();
      const next = this.pending.shift();
      if (!next) return;
      if (fail(next.command)) next.reject(new Error(`${next.command} failed`));
      else next.resolve();
    }
    throw new Error('Commands never stop coming');
  }

  private _command(command: string, effect: () => void): Promise<void> {
    // Logged at the request, while the effect waits for resolve: log shows what was asked, and
    // heard and current show what took place.
    this.log.push(command);
    return new Promise((resolve, reject) => {
      this.pending.push({
        command,
        resolve: () => {
          effect();
          resolve();
        },
        reject,
      });
    });
  }
}

/**
 * A timer callback runs only after the pending microtasks, so one flush carries a whole chain of
 * settled promises forward.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('DeviceAudio', () => {
  // The prefix is cut with a string pattern, which replaces the first match alone. The last row
  // has a second "assets/" deeper in the path that must stay.
  it.each([
    ['assets/audio/stroke.wav', 'audio/stroke.wav'],
    ['assets/pack/u6728/voice.wav', 'pack/u6728/voice.wav'],
    ['assets/audio/stories/en/assets/x.mp3', 'audio/stories/en/assets/x.mp3'],
  ])('plays %s as %s', async (path, relative) => {
    const player = new HandPlayer();
    const audio = new DeviceAudio(player);
    const done = audio.play(path);
    await player.drain();
    await done;
    expect(player.log).toEqual(['stop', `play ${relative}`]);
    expect(player.current).toBe(relative);
  });

  it('drops a play superseded before it could start', async () => {
    const player = new HandPlayer();
    const audio = new DeviceAudio(player);
    const a = audio.play('assets/a.mp3');
    // Both plays raise the generation before the queue's first step runs in a microtask. A's step
    // holds 1, finds 2 and returns before sending even its stop.
    const b = audio.play('assets/b.mp3');
    await player.drain();
    await Promise.all([a, b]);
    expect(player.heard).toEqual(['b.mp3']);
    expect(player.log).toEqual(['stop', 'play b.mp3']);
  });

  it('drops a play that is superseded while the player is stopping', async () => {
    const player = new HandPlayer();
    const audio = new DeviceAudio(player);
    const a = audio.play('assets/a.mp3');
    // Lets A's step get as far as its unanswered stop. B then raises the generation, and A's
    // second check, made after the stop, drops it.
    await flush();
    expect(player.log).toEqual(['stop']);
    const b = audio.play('assets/b.mp3');
    await player.drain();
    await Promise.all([a, b]);
    expect(player.heard).toEqual(['b.mp3']);
  });

  it.each([
    ['before A started', false, [] as string[]],
    ['after A started', true, ['a.mp3']],
  ])('play A then stop %s: A is silent or cut off', async (_, startFirst, heard) => {
    const player = new HandPlayer();
    const audio = new DeviceAudio(player);
    const a = audio.play('assets/a.mp3');
    // Without this drain, stop follows play in the same synchronous run and A never reaches the
    // player. With it, A has started and the stop has to cut it off.
    if (startFirst) await player.drain();
    const stopped = audio.stop();
    await player.drain();
    await Promise.all([a, stopped]);
    expect(player.heard).toEqual(heard);
    expect(player.current).toBeUndefined();
    expect(player.log.at(-1)).toBe('stop');
  });

  // Each row gives a factory, not a predicate, so the count of stops starts at 0 for its own test.
  // In the second row only the first stop fails; the step ends there, and "missing.mp3" is never
  // asked for.
  it.each([
    ['the play', () => (c: string) => c === 'play missing.mp3'],
    [
      'the stop before it',
      () => {
        let stops = 0;
        return (c: string) => c === 'stop' && stops++ === 0;
      },
    ],
  ])('goes on after %s fails, and never fails itself', async (_, failing) => {
    const fail = failing();
    const player = new HandPlayer();
    const audio = new DeviceAudio(player);
    const missing = audio.play('assets/missing.mp3');
    await player.drain(fail);
    await expect(missing).resolves.toBeUndefined();
    const next = audio.play('assets/b.mp3');
    await player.drain(fail);
    await expect(next).resolves.toBeUndefined();
    expect(player.current).toBe('b.mp3');
  });

  it('survives a player that throws at once', async () => {
    // This play throws synchronously instead of returning a rejected promise. It is called inside
    // an async step, which turns the throw into a rejection that the queue then swallows.
    const player: AudioPlayer = {
      stop: () => Promise.resolve(),
      play: () => {
        throw new Error('no audio here');
      },
      release: () => Promise.reject(new Error('gone')),
    };
    const audio = new DeviceAudio(player);
    await expect(audio.play('assets/a.mp3')).resolves.toBeUndefined();
    await expect(audio.dispose()).resolves.toBeUndefined();
  });

  it('disposes by stopping, then releasing', async () => {
    const player = new HandPlayer();
    const audio = new DeviceAudio(player);
    const a = audio.play('assets/a.mp3');
    // Disposing stops first, which raises the generation before A's step has run. The single
    // "stop" in the log is therefore dispose's own, not A's.
    const disposed = audio.dispose();
    await player.drain();
    await Promise.all([a, disposed]);
    expect(player.log).toEqual(['stop', 'release']);
    expect(player.heard).toEqual([]);
  });

  it('sends commands strictly one after another, in request order', async () => {
    const player = new HandPlayer();
    const audio = new DeviceAudio(player);
    const calls = [audio.play('assets/a.mp3')];
    await player.drain();
    calls.push(audio.play('assets/b.mp3'), audio.stop(), audio.play('assets/c.mp3'));
    // The log already holds entries from the first drain, so the condition stays true and all ten
    // turns run, more than the remaining four commands need.
    for (let i = 0; i < 10 && player.pending.length + player.log.length > 0; i++) {
      await flush();
      // The player never sees a second command before it has answered the first.
      expect(player.pending.length).toBeLessThanOrEqual(1);
      player.pending.shift()?.resolve();
    }
    await Promise.all(calls);
    // A has generation 1, B 2, the stop 3 and C 4. B's step finds 4 and sends nothing, the stop
    // sends its command regardless, and C sends its own stop before its play, hence two stops in a
    // row.
    expect(player.log).toEqual(['stop', 'play a.mp3', 'stop', 'stop', 'play c.mp3']);
    expect(player.heard).toEqual(['a.mp3', 'c.mp3']);
  });
});
