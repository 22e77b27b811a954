/*
 * Types the helpers that gather licence entries and the two plugins built on them. Both plugins
 * come from one call because they share the set of package folders found in the bundles.
 */
import type { Plugin } from 'vite';
export type LicenceEntry = { name: string; version: string; identifier: string; text: string };
export function packageDir(id: string): string | undefined;
export function workboxModules(swText: string): string[];
export function withRevision(sw: string, url: string, revision: string): string | undefined;
export function packageEntry(dir: string): LicenceEntry;
export function completed(page: readonly LicenceEntry[], dirs: Iterable<string>): LicenceEntry[];
export function missingFrom(page: readonly LicenceEntry[], dirs: Iterable<string>): string[];
export function packageLicences(file: string): { main: Plugin; worker: Plugin };
