import type { Page } from '@playwright/test';

/** Any page of the app's origin that does not start the app, for preparing its private folder. */
const neutralPage = 'icons/icon-192.png';

/** Goes to a page of the app's origin without starting the app. */
export async function atOrigin(page: Page): Promise<void> {
  await page.goto(neutralPage);
}

/** Writes files into the app's folder before the app starts. */
export async function writeHousehold(page: Page, files: Record<string, string>): Promise<void> {
  await atOrigin(page);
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
    const read = async () => {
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
    };
    // A file the app is writing at that moment cannot be read: read the folder again once it is done.
    for (let attempt = 1; ; attempt++) {
      try {
        return await read();
      } catch (e) {
        if ((e as DOMException).name !== 'NotReadableError' || attempt === 20) throw e;
        await new Promise((r) => setTimeout(r, 50));
      }
    }
  });
}

export interface MasteryJson {
  completions: number;
  lastDay: number | null;
  days: number[];
}

export interface ChildJson {
  id: string;
  name: string;
  avatar?: number;
  scene?: 'garden' | 'diggers' | 'trains' | 'schoolBus';
  script?: 'simplified' | 'traditional';
  pronunciation?: 'mandarin' | 'cantonese';
  progress?: Record<string, MasteryJson>;
}

export type LanguageJson = 'english' | 'simplified' | 'traditionalTaiwan' | 'traditionalHongKong';

/** A household save file as the app writes it (version 4). */
export function household(
  children: readonly ChildJson[],
  options: { language?: LanguageJson; version?: number } = {},
): string {
  return JSON.stringify({
    version: options.version ?? 4,
    language: options.language ?? 'english',
    activeId: children[0].id,
    sound: true,
    children: children.map((c) => ({
      id: c.id,
      name: c.name,
      avatar: c.avatar ?? 0,
      scene: c.scene ?? 'garden',
      script: c.script ?? 'simplified',
      pronunciation: c.pronunciation ?? 'mandarin',
      drawings: [],
      progress: c.progress ?? {},
    })),
  });
}
