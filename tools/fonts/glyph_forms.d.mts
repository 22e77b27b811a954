/**
 * Types the glyph comparison, where formDifferences reports scores above LIMIT.
 */
export const TWKAI: string;
export const LIMIT: number;
/**
 * Masks are 96 × 96, nonzero where inked; two blank ones score 0.
 */
export function difference(a: Uint8Array, b: Uint8Array): number;
export function formDifferences(
  root: string,
  fonts?: Record<string, Uint8Array>,
): Promise<{ compared: number; found: { char: string; label: string; face: string; score: number }[] }>;
