/*
 * Types the path from a Chinese text to its expected readings and the parts a voice is fed.
 */
import type { Respelling } from './pronunciations.mjs';
export function isHan(ch: string): boolean;
export function readingsInContext(
  text: string,
  language: 'mandarin' | 'cantonese',
  options?: { sandhi?: boolean },
): (string | null)[];
/**
 * Keys are code-point indexes, so spokenParts needs the map made from the same text.
 */
export function toneChanges(text: string): Map<number, string>;
export function spokenParts(
  text: string,
  table: readonly Respelling[],
  changes?: Map<number, string>,
): { text: string; fed?: string }[];
export function phonemeSyllables(phonemes: string, language: 'mandarin' | 'cantonese'): string[];
