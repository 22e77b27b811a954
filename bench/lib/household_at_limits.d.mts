/**
 * Types the plain JavaScript household generator, so TypeScript benches can import it.
 */
export const limitsChildren: number;
export const limitsDrawings: number;
export const limitsSamples: number;
export function householdAtLimitsJson(samples?: number): string;
