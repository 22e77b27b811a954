/**
 * Types the install check, with its overridable paths, and the installer.
 */
export function installStale(lock?: string, installed?: string): boolean;
export function ensureInstall(): void;
