import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { interfaceSounds } from '../application/app_controller';
import { characterStories } from '../domain/stories';

// Every path the app can ask the asset bundle for; "assets/..." lives under public/.
const pub = path.resolve(__dirname, '../../public');
const file = (assetPath: string) => path.join(pub, assetPath);

interface CatalogEntry {
  char: string;
  pack: string;
  traditional?: string;
}
const catalog: CatalogEntry[] = JSON.parse(readFileSync(file('assets/catalog.json'), 'utf8')).characters;

const languages = ['en', 'zh-CN', 'zh-TW', 'zh-HK'] as const;
// The prompts the controller plays: each must exist in every language.
const prompts = interfaceSounds;

function missing(paths: readonly string[]): string[] {
  return paths.filter((p) => !existsSync(file(p)) || statSync(file(p)).size === 0);
}

/** Channels, rate and bits of a canonical RIFF/WAVE file. */
function wavFormat(assetPath: string) {
  const bytes = readFileSync(file(assetPath));
  expect(bytes.toString('latin1', 0, 4), assetPath).toBe('RIFF');
  expect(bytes.toString('latin1', 8, 16), assetPath).toBe('WAVEfmt ');
  return { channels: bytes.readUInt16LE(22), rate: bytes.readUInt32LE(24), bits: bytes.readUInt16LE(34) };
}

function isMp3(assetPath: string): boolean {
  const b = readFileSync(file(assetPath));
  return b.toString('latin1', 0, 3) === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0);
}

describe('learning pack assets', () => {
  it('has the 64 characters', () => {
    expect(catalog).toHaveLength(64);
  });

  it.each([
    ['strokes', (c: CatalogEntry) => [`${c.pack}/strokes.json`]],
    ['traditional strokes', (c: CatalogEntry) => (c.traditional ? [`${c.pack}/traditional.json`] : [])],
    ['meaning picture', (c: CatalogEntry) => [`${c.pack}/picture.png`]],
    ['Mandarin voice', (c: CatalogEntry) => [`${c.pack}/voice.wav`]],
    ['Cantonese voice', (c: CatalogEntry) => [`assets/audio/cantonese/${c.char}.mp3`]],
  ])('has every character’s %s', (_, paths) => {
    expect(missing(catalog.flatMap(paths))).toEqual([]);
  });

  it('has mono 22.05 kHz 16-bit voices', () => {
    for (const c of catalog) {
      expect(wavFormat(`${c.pack}/voice.wav`), c.char).toEqual({ channels: 1, rate: 22050, bits: 16 });
    }
  });
});

describe('sounds', () => {
  const interfacePaths = languages.flatMap((l) => prompts.map((p) => `assets/audio/interface/${l}/${p}.mp3`));
  const narrationPaths = languages.flatMap((l) =>
    characterStories.map((s) => `assets/audio/stories/${l}/${s.id}.mp3`),
  );

  it.each([
    ['interface prompts', interfacePaths],
    ['story narrations', narrationPaths],
  ])('has all %s in every language folder, as mp3', (_, paths) => {
    expect(missing(paths)).toEqual([]);
    expect(paths.filter((p) => !isMp3(p))).toEqual([]);
  });

  it('has the stroke sound as a short mono wav', () => {
    const { channels, rate } = wavFormat('assets/audio/stroke.wav');
    expect(channels).toBe(1);
    const dataBytes = statSync(file('assets/audio/stroke.wav')).size - 44;
    expect(dataBytes / (rate * 2)).toBeLessThan(0.3);
  });
});

describe('images and legal texts', () => {
  it('has both mascot poses', () => {
    expect(missing(['assets/images/mascot/idle.png', 'assets/images/mascot/celebrate.png'])).toEqual([]);
  });

  it('has the five notice files', () => {
    expect(
      missing([
        'NOTICE.md',
        'LICENSES/Arphic-Public-License.txt',
        'LICENSES/OFL-1.1.txt',
        'LICENSES/Roboto-Apache-2.0.txt',
        'LICENSES/Lora-OFL.txt',
      ]),
    ).toEqual([]);
  });

  const notices = JSON.parse(readFileSync(file('assets/legal/notices.json'), 'utf8'));

  it.each(['privacy', 'terms'])('has the %s document in English and the three Chinese forms', (key) => {
    const doc = notices[key];
    expect(Object.keys(doc).sort()).toEqual([...languages].sort());
    for (const language of languages) {
      const sections = doc[language];
      expect(Array.isArray(sections) && sections.length > 0, language).toBe(true);
      for (const section of sections) {
        expect(Object.keys(section).sort()).toEqual(['body', 'title']);
        expect(typeof section.title === 'string' && section.title !== '').toBe(true);
        expect(typeof section.body === 'string' && section.body !== '').toBe(true);
      }
      // The translations cover the same sections as the English text.
      expect(sections.length, language).toBe(doc.en.length);
    }
  });
});
