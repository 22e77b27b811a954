/*
 * Holds the hand-written preload links of the page against the things they must match: files in
 * the public folder, the mascot's picture candidates and the style sheet's fonts. It reads the
 * page and the style sheet as text and picks out what it needs with patterns, so no browser is
 * involved.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buddySources } from '../scene_art';
import { companionSizes } from './welcome_card';

/**
 * Three levels up from this folder is the project root.
 */
const root = join(import.meta.dirname, '..', '..', '..');
const html = readFileSync(join(root, 'index.html'), 'utf8');
const fontsCss = readFileSync(join(root, 'src/ui/fonts.css'), 'utf8');
/**
 * Finds only links whose first attribute is the preload one, so a link written in another order
 * would go unchecked.
 */
const preloads = [...html.matchAll(/<link rel="preload"([^>]*)>/g)].map((m) => {
  // The leading space in the pattern keeps a short name from matching the end of a longer one. A
  // missing attribute gives undefined.
  const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(m[1])?.[1];
  return { href: attr('href') ?? '', as: attr('as'), srcset: attr('imagesrcset'), sizes: attr('imagesizes') };
});

describe('what the page asks for before its script has run', () => {
  it.each(preloads.map((p) => [p.href, p]))('%s is a file of the app', (_, p) => {
    // Each candidate is an address followed by a descriptor; the part before the space is the
    // file.
    const files = [p.href, ...(p.srcset?.split(',').map((c) => c.trim().split(' ')[0]) ?? [])];
    for (const f of files) expect(existsSync(join(root, 'public', f)), f).toBe(true);
  });

  it("offers the home mascot's own candidates, so the picture the home shows is the one fetched", () => {
    const mascot = preloads.find((p) => p.as === 'image');
    // The page's addresses start with a slash and the app's do not, so one is added to each
    // candidate before comparing.
    const withSlash = buddySources(false)
      .split(', ')
      .map((c) => `/${c}`)
      .join(', ');
    expect(mascot?.srcset).toBe(withSlash);
    expect(mascot?.sizes).toBe(companionSizes);
  });

  it("leaves the pack's later Kai glyphs off the first screen's path", () => {
    // Fetched with the first screen's files, they would share its bandwidth; the service worker's
    // precache fetches them once it is up, and a tile that shows one asks for them.
    const later = [...fontsCss.matchAll(/url\("\/(fonts\/kai-pack-[^"]+)"\)/g)].map((m) => m[1]);
    // Without this, a pattern that found nothing would let the loop below pass unchecked.
    expect(later.length).toBeGreaterThan(0);
    for (const f of later) expect(html, f).not.toContain(f);
  });

  it('preloads the text face the style sheet gives basic Latin', () => {
    // Stopping at the closing brace keeps the address and the range within one font rule.
    const latin = /src: url\("([^"]+)"\)[^}]*unicode-range:\s*U\+0000-00FF/.exec(fontsCss)?.[1];
    // Comparing the whole list also rejects a second font preload.
    expect(preloads.filter((p) => p.as === 'font').map((p) => p.href)).toEqual([latin]);
  });
});
