/*
 * Checks the hand-written content tables (stories, character families and family moments) against
 * the catalogue the app ships and against literal copies of chosen texts. The catalogue is read
 * from disk once, and its characters in file order serve all three groups. Ids and order are
 * pinned in full for stories and families, while wording is pinned only for samples. A deliberate
 * edit to a pinned text therefore has to be made both in the table and here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { characterFamilies } from './character_families';
import { familyMomentFor, familyMoments } from './family_moments';
import { characterStories, storyById } from './stories';

/**
 * Runs while the module loads, before any test is registered, so a missing or malformed catalogue
 * fails the whole run of these tests. The path starts from this directory, not from where the
 * runner was launched.
 */
const catalogIds: string[] = JSON.parse(
  readFileSync(path.resolve(__dirname, '../../public/assets/catalog.json'), 'utf8'),
).characters.map((c: { char: string }) => c.char);

describe('stories', () => {
  it('are the twelve stories in list order, each leading to a catalogue character', () => {
    expect(characterStories.map((s) => [s.id, s.character])).toEqual([
      ['one-bowl', '一'],
      ['two-bridges', '二'],
      ['broken-cup', '口'],
      ['room-for-luca', '子'],
      ['crooked-tree', '木'],
      ['paper-crown', '王'],
      ['rainy-picnic', '雨'],
      ['not-my-cat', '猫'],
      ['quiet-door', '门'],
      ['rice-on-sleeve', '米'],
      ['bus-waits', '车'],
      ['one-flower-left', '花'],
    ]);
    // The second argument of `expect` puts the story's id in the failure message, since a loop
    // would not otherwise tell which story broke.
    for (const story of characterStories) {
      expect(story.pages, story.id).toHaveLength(3);
      expect(catalogIds).toContain(story.character);
      expect(story.prompt, story.id).toContain(story.character);
    }
  });

  it('tells story 1 word for word', () => {
    const one = storyById('one-bowl')!;
    expect(one.prompt).toBe('Mei set out one bowl. 一 means one. Write its one stroke from left to right.');
    expect(one.pages).toEqual([
      'Mei set out one blue bowl. Then Uncle Ben arrived, hungry and wet.',
      '“That’s my bowl,” Mei whispered. Dad found another. Mei moved her crayons so Ben could sit down.',
      'They thanked God for dinner. “And my carrots,” Mei added. Ben lifted one on his spoon. “This one?” Mei grinned. “Maybe.”',
    ]);
    // An unknown id gives undefined instead of throwing, so callers have to handle a missing
    // story.
    expect(storyById('no-such-story')).toBeUndefined();
  });

  it.each([
    ['not-my-cat', '貓'],
    ['quiet-door', '門'],
    ['bus-waits', '車'],
  ])('%s names the traditional form %s in its prompt', (id, traditional) => {
    expect(storyById(id)!.prompt).toContain(traditional);
  });

  it('cannot be changed', () => {
    // Freezing an array doesn't freeze what it holds, so the list and a story's pages are checked
    // separately, with the first story as the sample.
    expect(Object.isFrozen(characterStories)).toBe(true);
    expect(Object.isFrozen(characterStories[0].pages)).toBe(true);
  });
});

describe('character families', () => {
  it('are the eight families in order, all in the catalogue', () => {
    expect(characterFamilies.map((f) => `${f.id}:${f.characters.join('')}`)).toEqual([
      'trees:木林森',
      'numbers:一二三四五六七八九十百',
      'opposites:上下大小',
      'weather:日月星云雨雪风电',
      'plants:花草叶竹石土',
      'animals:牛羊兔猫马鸟鱼',
      'table:米豆水口手',
      'journey:门车足山田',
    ]);
    // Collects the characters missing from the catalogue and compares them with an empty list, so
    // a failure names them.
    expect(characterFamilies.flatMap((f) => f.characters).filter((c) => !catalogIds.includes(c))).toEqual([]);
  });

  it('explains the trees word for word', () => {
    expect(characterFamilies[0].explanation).toBe(
      'One 木 means tree. Find two 木 shapes in 林 and three in 森. Their shapes squeeze to fit. This is a useful visual pattern; adding shapes does not always make a new word.',
    );
  });
});

describe('family moments', () => {
  it('cover the first 37 catalogue characters, keyed by canonical id', () => {
    // Compares order as well as membership: the map yields its keys in insertion order, so entries
    // must be added in catalogue order.
    expect([...familyMoments.keys()]).toEqual(catalogIds.slice(0, 37));
    expect(familyMomentFor('四')).toBeUndefined();
  });

  it.each([
    [
      '口',
      'Words that repair',
      'Imagine you knocked over someone’s blocks. Try saying what happened, then ask, “Can I help rebuild?”',
    ],
    ['一', 'One ordinary thing', 'Find one thing you enjoyed today. You could tell God thank you for it.'],
  ])('%s reads word for word', (id, title, text) => {
    // Matches only the two named fields; a moment may carry others.
    expect(familyMomentFor(id)).toMatchObject({ title, text });
  });
});
