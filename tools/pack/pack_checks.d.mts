/**
 * Declares the pack checks for TypeScript callers: one returns the medians it accepted, the others
 * only throw.
 */
export declare function checkStrokeData(
  char: string,
  data: { strokes?: unknown[]; medians?: number[][][] } | null,
): number[][][];
export declare function checkStrokeCount(char: string, count: number, expected: number | undefined): void;
export declare function checkComponents(
  entries: readonly { char: string; components?: readonly string[] }[],
): void;
