// What the page plays, seen from outside the app: each decoded sound is tagged with the URL it was
// fetched from, and every Web Audio source that starts is tracked until it is stopped or ends.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __sounds?: { started: string[]; playing: () => string[] };
  }
}

function installSoundWatch(): void {
  const urlOf = new WeakMap<ArrayBuffer, string>();
  const nameOf = new WeakMap<AudioBuffer, string>();
  const readBytes = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = async function (this: Response) {
    const bytes = await readBytes.call(this);
    urlOf.set(bytes, this.url);
    return bytes;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, data: ArrayBuffer) {
    // Read before decoding, which detaches the bytes.
    const url = urlOf.get(data) ?? '?';
    return decode.call(this, data).then((buffer) => {
      nameOf.set(buffer, url);
      return buffer;
    });
  } as typeof decode;
  const playing = new Set<AudioBufferSourceNode>();
  const name = (s: AudioBufferSourceNode) => (s.buffer ? (nameOf.get(s.buffer) ?? '?') : '?');
  const started: string[] = [];
  window.__sounds = { started, playing: () => [...playing].map(name) };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    playing.add(this);
    started.push(name(this));
    this.addEventListener('ended', () => playing.delete(this));
    return start.apply(this, args);
  } as typeof start;
  const stop = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.stop = function (this: AudioBufferSourceNode, ...args) {
    playing.delete(this);
    return stop.apply(this, args);
  } as typeof stop;
}

/** Starts watching the page's sounds; call before the first navigation. */
export async function watchSounds(page: Page): Promise<void> {
  await page.addInitScript(installSoundWatch);
}

/** Paths (from "assets/") of the sounds playing now. */
export async function soundsPlaying(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() => window.__sounds?.playing() ?? []);
  return urls.map((u) => u.replace(/^.*?\/assets\//, 'assets/'));
}

/** Paths (from "assets/") of every sound started so far, in order. */
export async function soundsStarted(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() => window.__sounds?.started ?? []);
  return urls.map((u) => decodeURIComponent(u.replace(/^.*?\/assets\//, 'assets/')));
}

/** As when the app goes to the background and comes back: the page is hidden, then visible again. */
export async function hideAndShow(page: Page, between: () => Promise<void>): Promise<void> {
  const set = (state: 'hidden' | 'visible') =>
    page.evaluate((state) => {
      if (state === 'visible') delete (document as { visibilityState?: string }).visibilityState;
      else Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await set('hidden');
  await between();
  await set('visible');
}
