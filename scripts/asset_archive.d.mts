import type { Plugin } from 'vite';
export function archivedTexts(publicDir: string): Record<string, string>;
export interface PackedArchive {
  version: 2;
  texts: Record<string, string>;
  strokes: Record<string, { medians: number[][]; [key: string]: unknown }>;
}
export function packedArchive(publicDir: string): PackedArchive;
/** The archive as the build ships it: the catalogue's file, and the strokes' read after it. */
export function packedArchives(publicDir: string): { catalogue: PackedArchive; strokes: PackedArchive };
export function unpackedText(packed: PackedArchive['strokes'][string]): string;
export function assetArchive(): Plugin;
