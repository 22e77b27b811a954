// Renders every sound the app plays, with espeak-ng, sox and lame, into public/.
// Reads: public/assets/catalog.json (characters, pack folders, readings), src/domain/stories.ts and the
// story translations in src/ui/l10n/content_zh_*.ts, and the prompt table in ./prompts.mjs.
// Writes: <pack>/voice.wav, assets/audio/cantonese/*.mp3, assets/audio/interface/<lang>/*.mp3,
// assets/audio/stories/<lang>/*.mp3 and assets/audio/stroke.wav; then checks each file with `sox stat`.
//
// Words espeak-ng misreads are respelled through the table in ./pronunciations.mjs; for Mandarin the
// tone changes of 一 and 不 are respelled too (./readings.mjs).
//
// Usage: node tools/sounds/make_sounds.mjs [--only voices|cantonese|prompts|stories|stroke]
//        node tools/sounds/make_sounds.mjs --check   (writes nothing: lists espeak-ng's phonemes for every
//        table word in every prompt and narration, and fails on a replacement it reads without its tones;
//        then compares every syllable of every Chinese prompt and narration with its reading in context
//        from pinyin-pro / to-jyutping, and fails on one that differs unless the table respells it or
//        ./accepted_readings.mjs accepts espeak-ng's reading)
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import ts from 'typescript';
import { accepted } from './accepted_readings.mjs';
import { prompts } from './prompts.mjs';
import { characterInput, occurrences, pronunciations, syllables } from './pronunciations.mjs';
import { isHan, phonemeSyllables, readingsInContext, spokenParts, toneChanges } from './readings.mjs';

const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const pub = path.join(root, 'public');
const rate = 22050;
const bitrate = 32; // kbit/s; mono speech at 22.05 kHz stays clear at this rate

// "cmn" and "yue" read Latin text as English ("mu four"); their pinyin and jyutping variants read
// characters the same way and take numbered romanisation, which the pronunciation table relies on.
const mandarin = 'cmn-latn-pinyin';
const cantonese = 'sit/yue-Latn-jyutping';
const voices = { en: 'en-us', 'zh-CN': mandarin, 'zh-TW': mandarin, 'zh-HK': cantonese };
const tables = { [mandarin]: pronunciations.mandarin, [cantonese]: pronunciations.cantonese };
const languages = Object.keys(voices);
const speed = { character: 120, prompt: 140, story: 140 };

async function importTs(file) {
  const source = await readFile(path.join(root, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

const toneMarks = {
  ā: 'a1',
  á: 'a2',
  ǎ: 'a3',
  à: 'a4',
  ē: 'e1',
  é: 'e2',
  ě: 'e3',
  è: 'e4',
  ī: 'i1',
  í: 'i2',
  ǐ: 'i3',
  ì: 'i4',
  ō: 'o1',
  ó: 'o2',
  ǒ: 'o3',
  ò: 'o4',
  ū: 'u1',
  ú: 'u2',
  ǔ: 'u3',
  ù: 'u4',
  ǖ: 'v1',
  ǘ: 'v2',
  ǚ: 'v3',
  ǜ: 'v4',
  ü: 'v',
};

/** "niǎo" → "niao3", "nǚ" → "nv3": the numbered pinyin espeak-ng reads without guessing. */
export function numberedPinyin(syllable) {
  let tone = '5';
  let plain = '';
  for (const ch of syllable.normalize('NFC')) {
    const mapped = toneMarks[ch];
    if (mapped === undefined) plain += ch;
    else {
      plain += mapped[0];
      if (mapped.length > 1) tone = mapped[1];
    }
  }
  return plain + tone;
}

let scratch;
let serial = 0;

/** The parts espeak-ng is given for `text` in `voice`: the table's words and, for Mandarin, the tone changes of 一 and 不 respelled. */
function parts(voice, text) {
  const table = tables[voice];
  if (table === undefined) return [{ text }];
  return spokenParts(text, table, voice === mandarin ? toneChanges(text) : new Map());
}

/** What espeak-ng is given for `text` in `voice`. */
function spoken(voice, text) {
  return parts(voice, text)
    .map((part) => part.fed ?? part.text)
    .join('');
}

/** Speaks `text` and leaves a trimmed, normalised 22.05 kHz mono 16-bit wav at `wav`. */
async function speak(voice, wordsPerMinute, text, wav) {
  const raw = path.join(scratch, `${serial++}.wav`);
  await run('espeak-ng', ['-v', voice, '-s', String(wordsPerMinute), '-w', raw, '--', spoken(voice, text)]);
  // Trim silence at both ends, leave a short tail, and keep peaks 1 dB under full scale.
  // -R: repeatable dither, so a rerun with the same inputs writes the same bytes.
  const format = ['-r', String(rate), '-c', '1', '-b', '16'];
  const effects = 'silence 1 0.01 0.2% reverse silence 1 0.01 0.2% reverse norm -1 pad 0.02 0.08';
  await run('sox', ['-R', raw, ...format, wav, ...effects.split(' ')]);
}

async function speakMp3(voice, wordsPerMinute, text, mp3) {
  const wav = path.join(scratch, `${serial++}.wav`);
  await speak(voice, wordsPerMinute, text, wav);
  const encode = (extra) =>
    run('lame', ['--quiet', '-m', 'm', '-b', String(bitrate), '--resample', '22.05', ...extra, wav, mp3]);
  await encode([]);
  // A few syllables (jyun4) come back from the encoder over full scale: take those 1 dB lower.
  if ((await peakOf(mp3)) >= 0.999) await encode(['--scale', '0.89']);
}

async function peakOf(mp3) {
  const decoded = path.join(scratch, `${serial++}.wav`);
  await run('lame', ['--quiet', '--decode', mp3, decoded]);
  const { stderr } = await run('sox', [decoded, '-n', 'stat']);
  const value = (label) => Number(stderr.match(new RegExp(`${label}:\\s+(-?[\\d.e+-]+)`))?.[1]);
  return Math.max(value('Maximum amplitude'), -value('Minimum amplitude'));
}

/** Runs every job, `width` at a time; a failed job stops none of the others, and all failures are told. */
async function pool(jobs, width = 8) {
  const queue = [...jobs];
  const failures = [];
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (queue.length > 0)
        await queue
          .shift()()
          .catch((error) => failures.push(error.message ?? error));
    }),
  );
  if (failures.length > 0) throw new Error(failures.join('\n'));
}

async function readCatalog() {
  const text = await readFile(path.join(pub, 'assets/catalog.json'), 'utf8').catch(() => {
    throw new Error('public/assets/catalog.json is missing: run `npm run content:pack` first.');
  });
  return JSON.parse(text).characters;
}

function narrationText(story, table) {
  const t = (english) => {
    if (table === undefined) return english;
    const translated = table[english];
    if (translated === undefined) throw new Error(`No translation for ${JSON.stringify(english)}`);
    return translated;
  };
  // Blank lines give espeak-ng a paragraph pause between the title and each page.
  return [t(story.title), ...story.pages.map(t)].join('\n\n');
}

async function storyTables() {
  return {
    en: undefined,
    'zh-CN': (await importTs('src/ui/l10n/content_zh_cn.ts')).contentZhCN,
    'zh-TW': (await importTs('src/ui/l10n/content_zh_tw.ts')).contentZhTW,
    'zh-HK': (await importTs('src/ui/l10n/content_zh_hk.ts')).contentZhHK,
  };
}

/** Every prompt and narration as it is spoken: language, a label, the voice and the text. */
async function spokenTexts() {
  const { characterStories } = await importTs('src/domain/stories.ts');
  const translations = await storyTables();
  const texts = [];
  for (const language of languages) {
    for (const [name, wording] of Object.entries(prompts)) {
      texts.push({ language, label: `prompt ${name}`, voice: voices[language], text: wording[language] });
    }
    for (const story of characterStories) {
      const text = narrationText(story, translations[language]);
      texts.push({ language, label: `story ${story.id}`, voice: voices[language], text });
    }
  }
  return texts;
}

async function phonemes(voice, text) {
  const { stdout } = await run('espeak-ng', ['-q', '-x', '-v', voice, '--', text]);
  return stdout.replace(/\s+/g, ' ').trim();
}

/**
 * For every table word in every prompt, narration and character voice: what espeak-ng reads for its
 * replacement, in its clause. Problems: a replacement read with fewer tones than it has syllables (so
 * a tone got lost, as with jyutping "ng5"), and a table word that nothing spoken contains any more.
 */
export async function pronunciationReport() {
  const texts = await spokenTexts();
  for (const entry of await readCatalog()) {
    texts.push({ language: 'voice', label: `Cantonese ${entry.char}`, voice: cantonese, text: entry.char });
  }
  const lines = [];
  const problems = [];
  const used = new Set();
  const read = new Map();
  for (const { language, label, voice, text } of texts) {
    const table = tables[voice];
    if (table === undefined) continue;
    for (const { word, fed, clause } of occurrences(text, table)) {
      used.add(`${voice} ${word}`);
      const key = `${voice} ${fed}`;
      if (!read.has(key)) read.set(key, await phonemes(voice, fed));
      const heard = read.get(key);
      const tones = heard.match(/\d+/g)?.length ?? 0;
      if (tones < syllables(fed)) problems.push(`${language} ${label}: ${word} → ${fed} is read "${heard}"`);
      const inClause = await phonemes(voice, spoken(voice, clause));
      lines.push(`${language} ${label}: ${word} → ${fed} [${heard}] in ${clause}: ${inClause}`);
    }
  }
  for (const [voice, table] of Object.entries(tables)) {
    for (const [word] of table) {
      if (!used.has(`${voice} ${word}`)) problems.push(`${voice}: ${word} is in no prompt or narration`);
    }
  }
  return { lines, problems };
}

/** A character's voice must carry its tone: espeak-ng drops it from some romanised syllables (ng5). */
async function keepsTones(char, voice, input) {
  const heard = await phonemes(voice, input);
  if ((heard.match(/\d+/g)?.length ?? 0) < syllables(input)) {
    throw new Error(
      `${char}: espeak-ng reads ${input} as "${heard}", without its tone; add ${char} to pronunciations.mjs`,
    );
  }
}

/**
 * The clauses of `text` (runs of Han characters) as units: a table word or tone change with what it is
 * fed, or one character with its reading in context. `spokenAs` is what the voice is given for the
 * unit, `readAs` the romanisation it should sound like, `count` its syllables.
 */
function clauses(voice, text) {
  const language = voice === mandarin ? 'mandarin' : 'cantonese';
  const readings = readingsInContext(text, language);
  const found = [];
  let clause = [];
  let at = 0;
  const end = () => {
    if (clause.length > 0) found.push(clause);
    clause = [];
  };
  for (const part of parts(voice, text)) {
    const chars = [...part.text];
    if (part.fed !== undefined) {
      clause.push({ text: part.text, spokenAs: part.fed, readAs: part.fed, count: syllables(part.fed) });
    } else {
      chars.forEach((ch, k) => {
        const reading = readings[at + k];
        if (!isHan(ch) || reading === null) end();
        else clause.push({ text: ch, spokenAs: ch, readAs: reading, count: 1 });
      });
    }
    at += chars.length;
  }
  end();
  return found;
}

/**
 * The units of a clause that an accepted reading covers, each with its entry: the entry's character,
 * spoken as written, in one of its words.
 */
function acceptedIn(list, units) {
  const found = [];
  let offset = 0;
  const at = new Map();
  for (const unit of units) {
    at.set(offset, unit);
    offset += [...unit.text].length;
  }
  const clause = [...units.map((u) => u.text).join('')];
  for (const { character, reading, words } of list) {
    for (const word of words) {
      const chars = [...word];
      for (let i = 0; i + chars.length <= clause.length; i++) {
        if (clause.slice(i, i + chars.length).join('') !== word) continue;
        chars.forEach((ch, k) => {
          const unit = at.get(i + k);
          if (ch === character && unit?.text === character) found.push([unit, { word, reading }]);
        });
      }
    }
  }
  return found;
}

/** `work` on every item, `width` at a time, the results in the items' order. */
async function pooled(items, work, width = 8) {
  const results = new Array(items.length);
  await pool(
    items.map((item, i) => async () => {
      results[i] = await work(item);
    }),
    width,
  );
  return results;
}

/**
 * Every syllable of every Chinese prompt and narration as espeak-ng reads it, against the reading
 * pinyin-pro or to-jyutping give it in context (spoken through the same voice, so both come out in its
 * phonemes). A syllable that differs is a problem unless the pronunciation table respells it or the
 * accepted readings list it; so is a clause read with more or fewer syllables than it has.
 */
export async function readingReport() {
  const texts = (await spokenTexts()).filter(({ voice }) => tables[voice] !== undefined);
  const work = [];
  for (const { language, label, voice, text } of texts) {
    for (const units of clauses(voice, text)) work.push({ language, label, voice, units });
  }
  const heard = new Map();
  const read = (voice, input) => {
    const key = `${voice} ${input}`;
    if (!heard.has(key)) heard.set(key, phonemes(voice, input));
    return heard.get(key);
  };
  const problems = [];
  const counts = { syllables: 0, accepted: 0 };
  const usedAccepted = new Set();
  await pooled(work, async ({ language, label, voice, units }) => {
    const kind = voice === mandarin ? 'mandarin' : 'cantonese';
    const clause = units.map((u) => u.text).join('');
    const accepting = acceptedIn(accepted[kind], units);
    for (const [unit, entry] of accepting) {
      unit.readAs = entry.reading;
      usedAccepted.add(`${kind} ${entry.word}`);
      counts.accepted++;
    }
    const actual = phonemeSyllables(await read(voice, units.map((u) => u.spokenAs).join('')), kind);
    // Fed word by word: a space changes no tone, and keeps wen2yong4 from being heard as we2nyong4.
    const reference = units.map((u) => u.readAs).join(' ');
    const wanted = phonemeSyllables(await read(voice, reference), kind);
    const written = units.reduce((n, u) => n + u.count, 0);
    counts.syllables += written;
    if (actual.length !== wanted.length || wanted.length !== written) {
      problems.push(
        `${language} ${label}: ${clause} is read with ${actual.length} syllables [${actual.join(' ')}] ` +
          `where ${written} are written [${wanted.join(' ')}]`,
      );
      return;
    }
    let at = 0;
    for (const unit of units) {
      const said = actual.slice(at, at + unit.count).join(' ');
      const meant = wanted.slice(at, at + unit.count).join(' ');
      at += unit.count;
      if (said === meant || unit.spokenAs !== unit.text) continue;
      problems.push(
        `${language} ${label}: ${unit.text} in ${clause} is read [${said}] where ${unit.readAs} [${meant}] is meant`,
      );
    }
  });
  for (const kind of ['mandarin', 'cantonese']) {
    for (const { character, words } of accepted[kind]) {
      for (const word of words) {
        if (!usedAccepted.has(`${kind} ${word}`))
          problems.push(`accepted ${kind} ${character} in ${word}: not spoken`);
      }
    }
  }
  problems.sort();
  return { clauses: work.length, ...counts, problems };
}

async function main() {
  if (process.argv.includes('--check')) {
    const { lines, problems } = await pronunciationReport();
    for (const line of lines) console.log(line);
    for (const p of problems) console.error(p);
    console.log(`${lines.length} respelled words, ${problems.length} problems`);
    const readings = await readingReport();
    for (const p of readings.problems) console.error(p);
    console.log(
      `${readings.syllables} syllables in ${readings.clauses} clauses compared, ` +
        `${readings.accepted} accepted, ${readings.problems.length} misread`,
    );
    if (problems.length > 0 || readings.problems.length > 0) process.exitCode = 1;
    return;
  }
  const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;
  const wanted = (part) => only === undefined || only === part;
  scratch = await mkdtemp(path.join(tmpdir(), 'wanderwick-sounds-'));
  const written = [];
  try {
    const catalog = await readCatalog();
    const jobs = [];

    if (wanted('voices')) {
      for (const entry of catalog) {
        if (!entry.pinyin) throw new Error(`${entry.char}: no pinyin in the catalogue for its voice`);
        const file = path.join(pub, entry.pack, 'voice.wav');
        const syllable = characterInput(entry.char, numberedPinyin(entry.pinyin), pronunciations.mandarin);
        jobs.push(async () => {
          await keepsTones(entry.char, mandarin, syllable);
          await mkdir(path.dirname(file), { recursive: true });
          await speak(mandarin, speed.character, syllable, file);
          written.push(file);
        });
      }
    }
    if (wanted('cantonese')) {
      await mkdir(path.join(pub, 'assets/audio/cantonese'), { recursive: true });
      for (const entry of catalog) {
        if (!entry.jyutping) throw new Error(`${entry.char}: no jyutping in the catalogue for its voice`);
        const file = path.join(pub, 'assets/audio/cantonese', `${entry.char}.mp3`);
        jobs.push(async () => {
          // The catalogue's checked jyutping, not espeak-ng's guess from the character, unless the
          // table knows better.
          const input = characterInput(entry.char, entry.jyutping, pronunciations.cantonese);
          await keepsTones(entry.char, cantonese, input);
          await speakMp3(cantonese, speed.character, input, file);
          written.push(file);
        });
      }
    }
    if (wanted('prompts')) {
      for (const language of languages) {
        const folder = path.join(pub, 'assets/audio/interface', language);
        await mkdir(folder, { recursive: true });
        for (const [name, wording] of Object.entries(prompts)) {
          const file = path.join(folder, `${name}.mp3`);
          jobs.push(async () => {
            await speakMp3(voices[language], speed.prompt, wording[language], file);
            written.push(file);
          });
        }
      }
    }
    if (wanted('stories')) {
      const { characterStories } = await importTs('src/domain/stories.ts');
      const translations = await storyTables();
      for (const language of languages) {
        const folder = path.join(pub, 'assets/audio/stories', language);
        await mkdir(folder, { recursive: true });
        for (const story of characterStories) {
          const file = path.join(folder, `${story.id}.mp3`);
          const text = narrationText(story, translations[language]);
          jobs.push(async () => {
            await speakMp3(voices[language], speed.story, text, file);
            written.push(file);
          });
        }
      }
    }
    if (wanted('stroke')) {
      const file = path.join(pub, 'assets/audio/stroke.wav');
      await mkdir(path.dirname(file), { recursive: true });
      jobs.push(async () => {
        // Two soft partials with a fast decay: a small "ting", not a beep.
        const chime = 'synth 0.24 sine 1318.5 sine 1975.5 remix - fade p 0.004 0.24 0.2 gain -n -9';
        await run('sox', ['-R', '-n', '-r', String(rate), '-c', '1', '-b', '16', file, ...chime.split(' ')]);
        written.push(file);
      });
    }

    await pool(jobs);
    await check(written.sort());
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

/** Duration, peak and loudness of every file; a clipped, silent or empty file fails the run. */
async function check(files) {
  let bytes = 0;
  const problems = [];
  for (const file of files) {
    // This sox has no mp3 handler: decode with lame first.
    let input = file;
    if (file.endsWith('.mp3')) {
      input = path.join(scratch, `${serial++}.wav`);
      await run('lame', ['--quiet', '--decode', file, input]);
    }
    const { stderr } = await run('sox', [input, '-n', 'stat']);
    const value = (label) => Number(stderr.match(new RegExp(`${label}:\\s+(-?[\\d.e+-]+)`))?.[1]);
    const seconds = value('Length \\(seconds\\)');
    const peak = Math.max(value('Maximum amplitude'), -value('Minimum amplitude'));
    const name = path.relative(pub, file);
    if (!(seconds > 0.1)) problems.push(`${name}: only ${seconds} s`);
    if (name.endsWith('stroke.wav') && seconds >= 0.3) problems.push(`${name}: ${seconds} s is too long`);
    if (!(peak < 0.999)) problems.push(`${name}: clipped (peak ${peak})`);
    if (!(value('RMS\\s+amplitude') > 0.02)) problems.push(`${name}: nearly silent`);
    bytes += (await stat(file)).size;
  }
  console.log(`${files.length} sounds, ${(bytes / 1024 / 1024).toFixed(2)} MiB in total`);
  if (problems.length > 0) {
    for (const p of problems) console.error(p);
    process.exitCode = 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error.message ?? error);
    process.exitCode = 1;
  });
}
