// The readings a Chinese text should be spoken with, syllable by syllable, from pinyin-pro and to-jyutping
// in context; the tone changes of 一 and 不 that espeak-ng's Mandarin voice does not make; and what the
// voices are fed: the pronunciation table's words and those tone changes respelled, the rest as written.
import * as OpenCC from 'opencc-js';
import { pinyin } from 'pinyin-pro';
import { getJyutpingList } from 'to-jyutping';

const han = /\p{Script=Han}/u;

// pinyin-pro knows its words in simplified characters only (it reads 們 as mén, 車 as jū); a
// traditional text is read through its simplified form, character for character.
const simplify = OpenCC.Converter({ from: 'tw', to: 'cn' });

/** True for one Han character. */
export function isHan(ch) {
  return han.test(ch);
}

/**
 * One entry per code point of `text`: its reading in context (numbered pinyin with 5 for the light
 * tone, or jyutping), or null for anything that is not a Han character.
 * `sandhi: false` gives Mandarin syllables their citation tones.
 */
export function readingsInContext(text, language, { sandhi = true } = {}) {
  const chars = [...text];
  if (language === 'cantonese') {
    const list = getJyutpingList(text);
    if (list.length !== chars.length) throw new Error(`to-jyutping split ${JSON.stringify(text)} unevenly`);
    return list.map(([ch, reading]) => (isHan(ch) && reading ? reading : null));
  }
  const simple = simplify(text);
  const list = pinyin([...simple].length === chars.length ? simple : text, {
    type: 'all',
    toneType: 'num',
    v: true,
    toneSandhi: sandhi,
  });
  if (list.length !== chars.length) throw new Error(`pinyin-pro split ${JSON.stringify(text)} unevenly`);
  return list.map(({ origin, pinyin: reading, num }) => {
    if (!isHan(origin) || reading === '') return null;
    return num === 0 ? `${reading.replace(/\d$/, '')}5` : reading;
  });
}

const numerals = new Set([...'〇零一二三四五六七八九十两兩']);
// 一百, 一千, 一万 are said yìbǎi, yìqiān, yíwàn: a multiplier after 一 is no counting.
const multipliers = new Set([...'百千万萬']);
// 一 ends these words and keeps its own tone there: 第一, 唯一, 统一, 之一, 万一.
const keepsYi = new Set([...'第唯统統之万萬']);

function toneOf(reading) {
  return reading === null ? null : Number(reading.at(-1));
}

/**
 * The tone changes of 一 and 不, from the citation tone of the syllable after them: 一 is yí before a
 * fourth tone and yì before the others, and keeps yī when counted (beside a numeral, after 第 and the
 * like) or when nothing follows in its clause; 不 is bú before a fourth tone. Between a word and its
 * repetition (看一看, 好不好) both are light. Gives a map from code-point index to the respelled syllable,
 * for the positions that change.
 */
export function toneChanges(text) {
  const chars = [...text];
  const citation = readingsInContext(text, 'mandarin', { sandhi: false });
  const changes = new Map();
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch !== '一' && ch !== '不') continue;
    const before = chars[i - 1];
    const after = chars[i + 1];
    const next = toneOf(citation[i + 1] ?? null);
    // 看一看 is a repetition; 一下一下 is 一下 twice.
    if (before !== undefined && before === after && isHan(before) && chars[i - 2] !== ch) {
      changes.set(i, ch === '一' ? 'yi5' : 'bu5');
      continue;
    }
    if (ch === '不') {
      if (next === 4) changes.set(i, 'bu2');
      continue;
    }
    const counted = numerals.has(after) || numerals.has(before) || multipliers.has(before);
    if (next === null || counted || keepsYi.has(before)) continue;
    changes.set(i, next === 4 ? 'yi2' : 'yi4');
  }
  return changes;
}

/** The voice's table entries, longest word first, so 筆畫 wins over 畫. */
function entries(table) {
  return [...table].sort((a, b) => b[0].length - a[0].length);
}

/**
 * `text` cut into the parts a voice is fed: `{ text, fed }` where a table word or a tone change is
 * respelled (`fed` is its replacement), `{ text }` where the text is spoken as written. A table word
 * wins over a tone change inside it.
 */
export function spokenParts(text, table, changes = new Map()) {
  const chars = [...text];
  const sorted = entries(table);
  const parts = [];
  let plain = '';
  const flush = () => {
    if (plain !== '') parts.push({ text: plain });
    plain = '';
  };
  for (let i = 0; i < chars.length; ) {
    const rest = chars.slice(i).join('');
    const hit = sorted.find(([word]) => rest.startsWith(word));
    if (hit !== undefined) {
      flush();
      parts.push({ text: hit[0], fed: hit[1] });
      i += [...hit[0]].length;
    } else if (changes.has(i)) {
      flush();
      parts.push({ text: chars[i], fed: changes.get(i) });
      i++;
    } else plain += chars[i++];
  }
  flush();
  return parts;
}

/**
 * The Mandarin tone of one of espeak-ng's pitch contours: it lowers a fourth tone before another (53)
 * and a third before anything but a pause (21), and gives light syllables a level pitch that follows
 * the tone before them.
 */
function mandarinTone(contour) {
  if (contour === '55') return '1';
  if (contour === '35') return '2';
  if (contour === '214' || contour === '21') return '3';
  if (contour === '51' || contour === '53') return '4';
  return '5';
}

/**
 * espeak-ng's phonemes (`-x`) cut into syllables, each its sounds and its tone, as "sounds|tone": the
 * stress and pause marks go, a final consonant written after the tone number joins its syllable (a
 * space ends a syllable), and the Cantonese dictionary's "ng" before a tone is the romanisation's "N".
 */
export function phonemeSyllables(phonemes, language) {
  const codas = language === 'cantonese' ? 'nNmptk' : 'nN';
  const tone = language === 'cantonese' ? (t) => t : mandarinTone;
  const out = [];
  for (const word of phonemes.replace(/_\|/g, ' ').replace(/[',]/g, '').split(/\s+/)) {
    const flat = word.replace(/ng(?=\d)/g, 'N');
    const parts = [...flat.matchAll(/(\D*?)(\d+)/g)].map((m) => ({ sounds: m[1], tone: m[2] }));
    if (parts.length === 0) continue;
    const tail = flat.slice(parts.reduce((n, p) => n + p.sounds.length + p.tone.length, 0));
    for (let i = 1; i < parts.length; i++) {
      // A consonant right after a tone number and before another consonant ends that syllable.
      const coda = /^.(?![aeiouyAEIOUVY@&3.-])/.exec(parts[i].sounds);
      if (coda === null || !codas.includes(coda[0])) continue;
      parts[i - 1].sounds += coda[0];
      parts[i].sounds = parts[i].sounds.slice(1);
    }
    parts[parts.length - 1].sounds += tail;
    for (const p of parts) out.push(`${p.sounds}|${tone(p.tone)}`);
  }
  return out;
}
