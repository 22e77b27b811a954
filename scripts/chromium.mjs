// Finds the system Chromium: CHROME_PATH first, then PATH. Never a downloaded browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Returns the first candidate that can be executed, so an earlier PATH folder wins over a later
 * one whatever the browser is called there; `undefined` if there is none.
 */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROME_PATH) candidates.push(process.env.CHROME_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      candidates.push(join(dir, name));
    }
  }
  for (const c of candidates) {
    try {
      // Throws for an absent or non-executable file, and the empty catch moves on to the next.
      accessSync(c, constants.X_OK);
      return c;
    } catch {}
  }
  return undefined;
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
