import type { Page } from '@playwright/test';

/** Any page of the app's origin that does not start the app, for preparing its private folder. */
const neutralPage = 'icons/icon-192.png';

/** Writes files into the app's folder before the app starts. */
export async function writeHousehold(page: Page, files: Record<string, string>): Promise<void> {
  await page.goto(neutralPage);
  await page.evaluate(async (files) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('wanderwick', { create: true });
    for (const [name, text] of Object.entries(files)) {
      const handle = await dir.getFileHandle(name, { create: true });
      const w = await handle.createWritable();
      await w.write(text);
      await w.close();
    }
  }, files);
}

/** Every file of the app's folder with its text. */
export async function readHousehold(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('wanderwick', { create: true });
    const out: Record<string, string> = {};
    // @ts-expect-error: async iteration of directory handles is not in every DOM typing
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind !== 'file') continue;
      try {
        out[name] = await (await handle.getFile()).text();
      } catch (e) {
        // A temporary file the app renamed or removed while we were listing the folder.
        if ((e as DOMException).name !== 'NotFoundError') throw e;
      }
    }
    return out;
  });
}

export function householdJson(
  over: { name?: string; version?: number; language?: string; progress?: object } = {},
) {
  return JSON.stringify({
    version: over.version ?? 4,
    language: over.language ?? 'english',
    activeId: 'k',
    sound: true,
    children: [
      {
        id: 'k',
        name: over.name ?? 'Kim',
        avatar: 1,
        scene: 'garden',
        script: 'simplified',
        pronunciation: 'mandarin',
        drawings: [],
        progress: over.progress ?? {},
      },
    ],
  });
}
