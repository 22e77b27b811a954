// Steps the drawings journeys share: kept drawings to start from, the parent gate, a save picker
// stand-in, and reading back what the app stored.
import { expect, type Locator, type Page } from '@playwright/test';
import { type ChildJson, household, type LanguageJson, readHousehold } from '../support';

export interface DrawingJson {
  id: string;
  label: string;
  scene: 'garden' | 'diggers' | 'trains' | 'schoolBus';
  playground: boolean;
  strokes: [number, number, number][][];
}

/** A drawing of `lines` horizontal strokes, one after another, over `ms` milliseconds. */
export function drawingJson(
  id: string,
  { label = 'Playground drawing', lines = 3, ms = 3000, scene = 'garden' as DrawingJson['scene'] } = {},
): DrawingJson {
  const strokes: [number, number, number][][] = [];
  const per = ms / lines;
  for (let k = 0; k < lines; k++) {
    const y = 0.2 + (0.6 * k) / Math.max(1, lines - 1);
    const stroke: [number, number, number][] = [];
    for (let i = 0; i <= 10; i++)
      stroke.push([0.15 + 0.07 * i, y + 0.05 * Math.sin(i), Math.round(k * per + (i * per * 0.8) / 10)]);
    strokes.push(stroke);
  }
  return { id, label, scene, playground: label === 'Playground drawing', strokes };
}

/** A household save whose first child keeps these drawings (newest first). */
export function householdWithDrawings(
  children: readonly ChildJson[],
  drawings: readonly DrawingJson[],
  options: { language?: LanguageJson } = {},
): string {
  const family = JSON.parse(household(children, options));
  family.children[0].drawings = drawings;
  return JSON.stringify(family);
}

/** The ids of the drawings the app has saved for a child, newest first; none while nothing is saved. */
export async function savedDrawingIds(page: Page, child = 0): Promise<string[]> {
  const text = (await readHousehold(page))['family.json'];
  if (text === undefined) return [];
  return JSON.parse(text).children[child].drawings.map((d: DrawingJson) => d.id);
}

/** Answers the open parent gate: its own sum, or one off it. */
export async function answerGate(page: Page, right: boolean): Promise<void> {
  const gate = page.getByTestId('parent-gate');
  await expect(gate).toBeVisible();
  const question = (await gate.locator('p').first().textContent()) ?? '';
  const [a, b] = (question.match(/\d+/g) ?? []).map(Number);
  await gate.getByTestId('parent-gate-answer').fill(String(a + b + (right ? 0 : 1)));
  await gate.getByTestId('parent-gate-enter').click();
}

export type PickerMode = 'save' | 'cancel' | 'fail';

declare global {
  interface Window {
    __picker?: { mode: PickerMode; names: string[]; files: number[][] };
  }
}

/**
 * Puts a save picker in the page, as desktop Chrome has: it records the suggested name and the bytes
 * written, or backs out, or fails to write, as `setPicker` says.
 */
export async function installSavePicker(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: { mode: PickerMode; names: string[]; files: number[][] } = {
      mode: 'save',
      names: [],
      files: [],
    };
    window.__picker = record;
    (window as unknown as { showSaveFilePicker: unknown }).showSaveFilePicker = async (options: {
      suggestedName: string;
    }) => {
      record.names.push(options.suggestedName);
      if (record.mode === 'cancel') throw new DOMException('The user aborted a request.', 'AbortError');
      return {
        createWritable: async () => ({
          write: async (blob: Blob) => {
            if (record.mode === 'fail') throw new DOMException('No space left (test)', 'QuotaExceededError');
            record.files.push([...new Uint8Array(await blob.arrayBuffer())]);
          },
          close: async () => {},
          abort: async () => {},
        }),
      };
    };
  });
}

export async function setPicker(page: Page, mode: PickerMode): Promise<void> {
  await page.evaluate((mode) => {
    window.__picker!.mode = mode;
  }, mode);
}

export async function pickerRecord(page: Page): Promise<{ names: string[]; files: number[][] }> {
  return page.evaluate(() => ({ names: window.__picker!.names, files: window.__picker!.files }));
}

/** Whether the element lies wholly inside the viewport as it is, without scrolling. */
export async function inView(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight + 0.5 && r.right <= innerWidth + 0.5
    );
  });
}
