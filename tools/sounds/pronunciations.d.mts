/**
 * Types the word-to-replacement pairs and the functions that apply them to a text, longest
 * matching word first.
 */
export type Respelling = readonly [word: string, fed: string];
export const pronunciations: Readonly<{ mandarin: readonly Respelling[]; cantonese: readonly Respelling[] }>;
export function respell(text: string, table: readonly Respelling[]): string;
export function characterInput(char: string, reading: string, table: readonly Respelling[]): string;
export function occurrences(
  text: string,
  table: readonly Respelling[],
): { word: string; fed: string; clause: string }[];
/**
 * 'di4shang4' gives 2; with no tone numbers characters are counted, so '五' gives 1.
 */
export function syllables(fed: string): number;
