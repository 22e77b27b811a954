// A storage fault the test can switch on and off. The app writes its files in a dedicated worker, which an
// init script cannot reach, so the page's Worker is wrapped: every module worker starts from a small
// bootstrap that breaks the sync access handles' write and flush while the fault is on, then imports the
// real worker. The switch travels in front of each message, so it is in force for exactly the messages
// sent after it was flipped.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __storageFault?: boolean;
  }
}

function installFaultableWorkers(): void {
  const Original = window.Worker;
  const control = '__storageFault';
  // The patch runs as its own module, imported before the worker itself, so it is in place first.
  const patch = `
    let fault = false;
    self.addEventListener('message', (event) => {
      const data = event.data;
      if (data && typeof data === 'object' && ${JSON.stringify(control)} in data) {
        fault = data[${JSON.stringify(control)}] === true;
        event.stopImmediatePropagation();
      }
    });
    const broken = () => { throw new DOMException('The disk is full (test fault)', 'QuotaExceededError'); };
    const proto = self.FileSystemSyncAccessHandle && self.FileSystemSyncAccessHandle.prototype;
    if (proto) {
      for (const name of ['write', 'flush']) {
        const real = proto[name];
        proto[name] = function (...args) { return fault ? broken() : real.apply(this, args); };
      }
    }
  `;
  const moduleUrl = (text: string) => URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
  const patchUrl = moduleUrl(patch);
  const bootstrap = (target: string) =>
    `import ${JSON.stringify(patchUrl)};\nimport ${JSON.stringify(target)};\n`;
  class FaultableWorker extends Original {
    constructor(url: string | URL, options?: WorkerOptions) {
      if (options?.type === 'module') {
        const target = new URL(String(url), location.href).href;
        super(moduleUrl(bootstrap(target)), options);
      } else {
        super(url, options);
      }
    }
    override postMessage(message: unknown, options?: unknown): void {
      super.postMessage({ [control]: window.__storageFault === true });
      // biome-ignore lint/suspicious/noExplicitAny: both overloads of postMessage pass through
      super.postMessage(message, options as any);
    }
  }
  window.Worker = FaultableWorker;
}

/**
 * Makes the app's file writes switchable; call before the first navigation. The bootstrap is a blob:
 * worker, which the app's content policy rightly refuses, so this page runs without the policy.
 */
export async function allowStorageFaults(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setBypassCSP', { enabled: true });
  await page.addInitScript(installFaultableWorkers);
}

/** From now on every file write of the app fails (or succeeds again). */
export async function setStorageFault(page: Page, on: boolean): Promise<void> {
  await page.evaluate((on) => {
    window.__storageFault = on;
  }, on);
}
