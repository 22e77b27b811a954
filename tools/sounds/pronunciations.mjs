// Words espeak-ng misreads, per voice, with what to feed it instead: numbered pinyin or jyutping (both
// voices read Latin text as their romanisation), or a character where the romanisation comes out wrong.
// Where a text holds one of these words, the spoken text carries the replacement (an entry that
// replaces a word by itself guards a longer word from a shorter entry); `--check` lists what
// espeak-ng makes of every one, in its sentence, so a misreading shows up when the texts change.
export const pronunciations = Object.freeze({
  mandarin: Object.freeze([
    // 地 is read as the particle de; here it is the ground. Where it is the particle, the entry keeps the
    // characters as they are (the longer word wins).
    ['地上', 'di4shang4'],
    ['地上了车', '地上了车'],
    ['地上了車', '地上了車'],
    ['点地', 'dian3di4'],
    ['點地', 'dian3di4'],
    // 种 / 種 is read zhǒng (a kind); here it is to plant.
    ['种豆子', 'zhong4dou4zi5'],
    ['種豆子', 'zhong4dou4zi5'],
    // 长 / 長 is read cháng (long); here it is to grow.
    ['斜着长', 'xie2zhe5zhang3'],
    ['斜著長', 'xie2zhe5zhang3'],
    // 只 is read zhǐ / zhí (only); after a number it is the measure word zhī.
    ['一只', 'yi4zhi1'],
    ['两只', 'liang3zhi1'],
    // 空 is read kōng (empty); in 空隙 it is kòng.
    ['空隙', 'kong4xi4'],
  ]),
  cantonese: Object.freeze([
    // 為 is read wai4 (to be); here it is "for".
    ['為晚飯', 'wai6maan5faan6'],
    // 着 is read zyu3 (to write); after a verb (笑着, 抱着) it is zoek6.
    ['着', 'zoek6'],
    ['斜斜地長', 'ce4ce4dei6zoeng2'],
    // 畫 is read waa2 (a picture); a stroke and to draw are waak6.
    ['筆畫', 'bat1waak6'],
    ['畫', 'waak6'],
    ['我哋', 'ngo5dei6'],
    // 呢 is read ne1, the question particle; as "this" it is ni1.
    ['呢一筆', 'ni1jat1bat1'],
    ['喇', 'laa3'],
    ['睇下', 'tai2haa5'],
    // The jyutping ng5 comes out without its tone; the character is read right.
    ['五', '五'],
    ['午', '午'],
  ]),
});

/** The voice's table entries, longest word first, so 筆畫 wins over 畫. */
function entries(table) {
  return [...table].sort((a, b) => b[0].length - a[0].length);
}

/** `text` with every table word replaced by what espeak-ng should be fed instead. */
export function respell(text, table) {
  let out = '';
  const sorted = entries(table);
  for (let i = 0; i < text.length; ) {
    const hit = sorted.find(([word]) => text.startsWith(word, i));
    if (hit === undefined) out += text[i++];
    else {
      out += hit[1];
      i += hit[0].length;
    }
  }
  return out;
}

/** What to feed for one catalogue character: its table replacement, or else its checked reading. */
export function characterInput(char, reading, table) {
  return table.find(([word]) => word === char)?.[1] ?? reading;
}

/**
 * Each table word found in `text`, with the clause around it (cut at punctuation) as spoken: the
 * context in which `--check` shows espeak-ng's phonemes.
 */
export function occurrences(text, table) {
  const found = [];
  const sorted = entries(table);
  for (let i = 0; i < text.length; ) {
    const hit = sorted.find(([word]) => text.startsWith(word, i));
    if (hit === undefined) {
      i++;
      continue;
    }
    const stop = /[，。！？、；：「」“”\n]/;
    let start = i;
    while (start > 0 && !stop.test(text[start - 1])) start--;
    let end = i + hit[0].length;
    while (end < text.length && !stop.test(text[end])) end++;
    found.push({ word: hit[0], fed: hit[1], clause: text.slice(start, end) });
    i += hit[0].length;
  }
  return found;
}

/** Number of tone numbers a romanised replacement asks for (a character counts as one syllable). */
export function syllables(fed) {
  const tones = fed.match(/[a-z]+[1-6]/g);
  return tones === null ? [...fed].length : tones.length;
}
