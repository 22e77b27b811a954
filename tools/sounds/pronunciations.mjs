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
    // Kin words and pet names: the second syllable is light, which espeak-ng does not make.
    ['妈妈', 'ma1ma5'],
    ['媽媽', 'ma1ma5'],
    ['爸爸', 'ba4ba5'],
    ['叔叔', 'shu1shu5'],
    ['奶奶', 'nai3nai5'],
    ['爷爷', 'ye2ye5'],
    ['爺爺', 'ye2ye5'],
    ['宝宝', 'bao3bao5'],
    ['寶寶', 'bao3bao5'],
    ['美美', 'mei3mei5'],
    // Read with a wrong tone or a light syllable where the word has its full tone.
    ['王冠', 'wang2guan1'],
    ['欢迎', 'huan1ying2'],
    ['歡迎', 'huan1ying2'],
    ['农夫', 'nong2fu1'],
    ['農夫', 'nong2fu1'],
    ['朵花', 'duo3hua1'],
    ['咧嘴', 'lie3zui3'],
    ['地方', 'di4fang5'],
    ['碧兒', 'bi4er2'],
    ['湯匙', 'tang1chi2'],
    ['往裡看', 'wang3li3kan4'],
    ['可能', 'ke3neng2'],
    ['盡頭', 'jin4tou2'],
    // 冲 is read chōng (to rush); towards someone it is chòng.
    ['冲她们', 'chong4ta1men5'],
    // espeak-ng says a syllable of these twice.
    ['卢卡', 'lu2ka3'],
    ['盧卡', 'lu2ka3'],
    ['於是', 'yu2shi4'],
    ['兩隻手', 'liang3zhi1shou3'],
    ['後面', 'hou4mian4'],
    ['乾淨', 'gan1jing4'],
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
    // 上 after a place is soeng6 (on), not soeng5 (to go up).
    ['子上', 'zi2soeng6'],
    ['樹上', 'syu6soeng6'],
    ['門上', 'mun4soeng6'],
    ['級上', 'kap1soeng6'],
    ['腿上', 'teoi2soeng6'],
    ['袖上', 'zau6soeng6'],
    ['台上', 'toi4soeng6'],
    // 為 before the one it is done for is wai6.
    ['為朋友', 'wai6pang4jau5'],
    ['為這', 'wai6ze5'],
    ['為米飯', 'wai6mai5faan6'],
    ['為所有', 'wai6so2jau5'],
    ['為農夫', 'wai6nung4fu1'],
    // Spoken Hong Kong readings espeak-ng gets wrong.
    ['聽', 'teng1'],
    ['會抓人', 'wui5zaau2jan4'],
    ['會幫忙', 'wui5bong1mong4'],
    ['毯子', 'taan2zi2'],
    ['伯伯', 'baak3baak3'],
    ['點樣', 'dim2joeng2'],
    ['枱', 'toi2'],
    ['公園', 'gung1jyun2'],
    ['花園', 'faa1jyun2'],
    ['廚房', 'cyu4fong2'],
    ['拖鞋', 'to1haai2'],
    ['梳化', 'so1faa2'],
    ['匙羹', 'ci4gang1'],
    ['姨姨', 'ji4ji1'],
    ['米粒', 'mai5nap1'],
    ['輕聲', 'hing1seng1'],
    ['吱吱聲', 'zi1zi1seng1'],
    ['三文治', 'saam1man4zi6'],
    ['吧', 'baa6'],
    // 歐 and 安 begin with a vowel; espeak-ng puts ng before it.
    ['歐文', 'au1man4'],
    ['安娜', 'on1naa4'],
    ['安靜', 'on1zing6'],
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
