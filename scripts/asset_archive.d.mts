import type { Plugin } from 'vite';
export function archivedTexts(publicDir: string): Record<string, string>;
export function assetArchive(): Plugin;
