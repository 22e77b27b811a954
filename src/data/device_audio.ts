import type { AudioService } from '../domain/ports';
import type { AudioPlayer } from './platform/audio_player';

/**
 * One asset sound at a time. Player commands run strictly in request order on one queue; the
 * generation count drops a play that a later play or stop has superseded before it could start.
 * Nothing here ever fails towards the caller: a sound that cannot play is simply not heard.
 */
export class DeviceAudio implements AudioService {
  private readonly _player: AudioPlayer;
  private _queue: Promise<void> = Promise.resolve();
  private _generation = 0;

  constructor(player: AudioPlayer) {
    this._player = player;
  }

  play(path: string): Promise<void> {
    const g = ++this._generation;
    const relative = path.replace('assets/', '');
    return this._enqueue(async () => {
      if (this._generation !== g) return;
      await this._player.stop();
      if (this._generation !== g) return;
      await this._player.play(relative);
    });
  }

  stop(): Promise<void> {
    this._generation++;
    return this._enqueue(() => this._player.stop());
  }

  async dispose(): Promise<void> {
    await this.stop();
    await this._enqueue(() => this._player.release());
  }

  private _enqueue(step: () => Promise<void>): Promise<void> {
    const next = this._queue.then(step).catch(() => {});
    this._queue = next;
    return next;
  }
}
