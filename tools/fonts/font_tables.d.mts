/*
 * Types the font readers; woff2Characters unpacks the cmap and returns glyphMap's keys.
 */
import type { Buffer } from 'node:buffer';

export function glyphMap(cmap: Buffer): Map<number, number>;
export function woff2Characters(font: Buffer): Set<number>;
