/**
 * Types the pronunciation checks; both reports resolve with their `problems`, empty on a pass.
 */
export function numberedPinyin(syllable: string): string;
export function pronunciationReport(): Promise<{ lines: string[]; problems: string[] }>;
export function readingReport(): Promise<{
  clauses: number;
  syllables: number;
  accepted: number;
  problems: string[];
}>;
