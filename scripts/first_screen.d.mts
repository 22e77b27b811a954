/*
 * Types the build plugin that orders the page's first requests.
 */
import type { Plugin } from 'vite';
export function firstScreenFirst(options: { shell: string }): Plugin;
