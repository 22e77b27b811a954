/** A group of related characters to explore together. Texts are English source texts. */
export class CharacterFamily {
  /** Stable key; "trees" and "numbers" also pick the explorer's pictures. */
  readonly id: string;
  readonly title: string;
  readonly explanation: string;
  /** Simplified forms (the catalogue's canonical ids), in display order. */
  readonly characters: readonly string[];

  /**
   * Takes named fields because three of the four are strings, which positional arguments could
   * swap without a type error.
   */
  constructor(init: { id: string; title: string; explanation: string; characters: readonly string[] }) {
    this.id = init.id;
    this.title = init.title;
    this.explanation = init.explanation;
    // Copied before freezing: the caller's own array stays changeable, and later edits to it don't
    // reach the family.
    this.characters = Object.freeze([...init.characters]);
    // This freeze is shallow, which is why the character list is frozen separately above.
    Object.freeze(this);
  }
}

/**
 * Spreads the string by code point, so '木林森' becomes ['木', '林', '森']. Write the characters without
 * separators: a space or comma would become a character of the family. Mind the argument order
 * too, since `characters` comes before `explanation` and both are strings.
 */
const family = (id: string, title: string, characters: string, explanation: string): CharacterFamily =>
  new CharacterFamily({ id, title, explanation, characters: [...characters] });

/**
 * The order, ids and characters are pinned by content_tables.test.ts, as is the full explanation
 * of the first family, so a change here needs the same change there. Each character must also be a
 * `char` in catalog.json. Traditional forms such as 雲 belong in the explanation only, because the
 * lists hold simplified forms.
 */
export const characterFamilies: readonly CharacterFamily[] = Object.freeze([
  family(
    'trees',
    'Build a forest',
    '木林森',
    'One 木 means tree. Find two 木 shapes in 林 and three in 森. Their shapes squeeze to fit. This is a useful visual pattern; adding shapes does not always make a new word.',
  ),
  family(
    'numbers',
    'Count and compare',
    '一二三四五六七八九十百',
    '一, 二 and 三 show their number with lines. From 四 on, the shapes no longer count their lines, so each one is learnt on its own. 十 is a cross, and 百 means one hundred.',
  ),
  family(
    'opposites',
    'Above and below',
    '上下大小',
    '上 and 下 are mirror pictures: look where the short stroke points. 大 is a person with arms stretched wide, and 小 keeps its strokes small and close. Not every opposite pair looks this alike.',
  ),
  family(
    'weather',
    'Weather window',
    '日月星云雨雪风电',
    '日 is the sun and 月 is the moon; 星, a star, has a 日 on top. Find the roof of 雨 on top of 雪. In traditional script 雲 and 電 wear that roof too, but 風 does not.',
  ),
  family(
    'plants',
    'At ground level',
    '花草叶竹石土',
    '花 and 草 share the grass part on top, like two little sprouts. 竹 shows two bamboo stems side by side. 叶, 石 and 土 belong in a garden too, but they have no grass part.',
  ),
  family(
    'animals',
    'Animal neighbors',
    '牛羊兔猫马鸟鱼',
    'Look for horns on top of 牛 and 羊, and a little tail dot on 兔. 猫 has an animal part on the left. 马, 鸟 and 鱼 look quite different in traditional script: 馬, 鳥 and 魚.',
  ),
  family(
    'table',
    'Around the table',
    '米豆水口手',
    '米 looks like grains of rice scattered around a stalk, and 豆 like a bowl on a stand. 水 splashes out to both sides. 口 and 手 are both busy at the table, but their shapes look nothing alike.',
  ),
  family(
    'journey',
    'Out of the door',
    '门车足山田',
    '门 is a door; in traditional script 門 has two door leaves. 车 was once a cart seen from above. 山 shows three peaks and 田 a field with paths. 足, a foot, has a 口 on top that is not a mouth.',
  ),
]);
