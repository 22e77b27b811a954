// Which characters a run of practice sheets holds: the three ways a grown-up can choose them.
import type { Hanzi } from './character';
import { type ChildProfile, SessionPlanner } from './progress';

/** Most characters one run of sheets prints. */
export const sheetLimit = 12;

export type SheetSource = 'learningNow' | 'collection' | 'pick';
export const SheetSource = Object.freeze({
  values: Object.freeze(['learningNow', 'collection', 'pick'] as const),
});

/**
 * The characters the child is learning now: the ones ready to start, then the reviews due by `today`
 * (earliest first, catalogue order within a day), each once, at most `sheetLimit`.
 */
export function learningNow(catalog: readonly Hanzi[], child: ChildProfile, today: number): Hanzi[] {
  const ready = SessionPlanner.choices(catalog, child);
  const due = catalog
    .map((h, index) => ({ h, index, day: child.forCharacter(h.id).dueDay }))
    .filter((e): e is { h: Hanzi; index: number; day: number } => e.day !== undefined && e.day <= today)
    .sort((a, b) => a.day - b.day || a.index - b.index)
    .map((e) => e.h);
  const out: Hanzi[] = [];
  for (const h of [...ready, ...due]) if (!out.some((o) => o.id === h.id)) out.push(h);
  return out.slice(0, sheetLimit);
}

/** Every character the child has completed, newest practice first (catalogue order within a day). */
export function collection(catalog: readonly Hanzi[], child: ChildProfile): Hanzi[] {
  return catalog
    .map((h, index) => ({ h, index, m: child.forCharacter(h.id) }))
    .filter((e) => e.m.completions >= 1)
    .sort((a, b) => (b.m.lastDay ?? 0) - (a.m.lastDay ?? 0) || a.index - b.index)
    .map((e) => e.h);
}

/**
 * The picked characters in catalogue order, the pick toggled by `id`: a character is added only while
 * fewer than `sheetLimit` are picked, and ids outside the catalogue are dropped.
 */
export function togglePick(catalog: readonly Hanzi[], picked: readonly string[], id: string): string[] {
  const set = new Set(picked);
  if (set.has(id)) set.delete(id);
  else if (set.size < sheetLimit) set.add(id);
  return catalog.filter((h) => set.has(h.id)).map((h) => h.id);
}
