// Writes the learning pack: public/assets/catalog.json and, per character, strokes.json and (where the
// traditional form differs) traditional.json in public/assets/pack/u<hex code point>/.
// Reads only the hanzi-writer-data, pinyin-pro and to-jyutping packages.
// Run: npm run content:pack
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pinyin } from 'pinyin-pro';
import ToJyutping from 'to-jyutping';
import { ownTraditionalStrokes } from './traditional_forms.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'public');
const require = createRequire(import.meta.url);
const strokeData = dirname(require.resolve('hanzi-writer-data/package.json'));

// [simplified, meaning, traditional?, components?]; catalogue order. Stages group the list for grown-ups.
const stages = [
  [
    ['一', 'one'],
    ['二', 'two'],
    ['三', 'three'],
    ['十', 'ten'],
    ['上', 'up'],
    ['土', 'earth'],
    ['王', 'king'],
    ['口', 'mouth'],
    ['山', 'mountain'],
    ['日', 'sun'],
  ],
  [
    ['中', 'middle'],
    ['子', 'child'],
    ['目', 'eye'],
    ['田', 'field'],
    ['耳', 'ear'],
    ['马', 'horse', '馬'],
    ['下', 'down'],
    ['人', 'person'],
    ['大', 'big'],
    ['从', 'follow', '從', '人人'],
  ],
  [
    ['女', 'woman'],
    ['好', 'good', null, '女子'],
    ['月', 'moon'],
    ['明', 'bright', null, '日月'],
    ['水', 'water'],
    ['火', 'fire'],
    ['炎', 'flames', null, '火火'],
    ['木', 'tree'],
    ['林', 'woods', null, '木木'],
    ['天', 'sky', null, '一大'],
  ],
  [
    ['手', 'hand'],
    ['心', 'heart'],
    ['鸟', 'bird', '鳥'],
    ['鱼', 'fish', '魚'],
    ['小', 'small'],
    ['尖', 'pointy', null, '小大'],
    ['森', 'forest', null, '木木木'],
    ['四', 'four'],
    ['五', 'five'],
    ['六', 'six'],
  ],
  [
    ['七', 'seven'],
    ['八', 'eight'],
    ['九', 'nine'],
    ['百', 'hundred'],
    ['牛', 'cow'],
    ['羊', 'sheep'],
    ['兔', 'rabbit'],
    ['猫', 'cat', '貓'],
    ['云', 'cloud', '雲'],
    ['雨', 'rain'],
    ['雪', 'snow'],
    ['风', 'wind', '風'],
  ],
  [
    ['电', 'electricity', '電'],
    ['星', 'star'],
    ['花', 'flower'],
    ['草', 'grass'],
    ['叶', 'leaf', '葉'],
    ['竹', 'bamboo'],
    ['石', 'stone'],
    ['米', 'rice'],
    ['豆', 'bean'],
    ['门', 'door', '門'],
    ['车', 'vehicle', '車'],
    ['足', 'foot'],
  ],
];

// Readings checked by hand. Polyphonic characters are pinned so a library update cannot flip them;
// an entry that differs from what the libraries say is a correction and is printed as one.
const checkedReadings = {
  上: { pinyin: 'shàng', jyutping: 'soeng6' },
  下: { pinyin: 'xià', jyutping: 'haa6' },
  王: { pinyin: 'wáng', jyutping: 'wong4' },
  中: { pinyin: 'zhōng', jyutping: 'zung1' },
  子: { pinyin: 'zǐ', jyutping: 'zi2' },
  大: { pinyin: 'dà', jyutping: 'daai6' },
  从: { pinyin: 'cóng', jyutping: 'cung4' },
  女: { pinyin: 'nǚ', jyutping: 'neoi5' },
  好: { pinyin: 'hǎo', jyutping: 'hou2' },
  六: { pinyin: 'liù', jyutping: 'luk6' },
  羊: { pinyin: 'yáng', jyutping: 'joeng4' },
  猫: { pinyin: 'māo', jyutping: 'maau1' },
  雨: { pinyin: 'yǔ', jyutping: 'jyu5' },
  风: { pinyin: 'fēng', jyutping: 'fung1' },
  叶: { pinyin: 'yè', jyutping: 'jip6' },
  石: { pinyin: 'shí', jyutping: 'sek6' },
  // The libraries give the colloquial changed tone dau2; the character's own reading is dau6.
  豆: { pinyin: 'dòu', jyutping: 'dau6' },
  车: { pinyin: 'chē', jyutping: 'ce1' },
  足: { pinyin: 'zú', jyutping: 'zuk1' },
};

function readStrokeData(char) {
  return JSON.parse(readFileSync(join(strokeData, `${char}.json`), 'utf8'));
}

const round = (v) => Math.round(v * 10000) / 10000 + 0;

// hanzi-writer-data medians lie on a 1024 grid with y upwards and the baseline at 900.
function medians(char) {
  const data = readStrokeData(char);
  const result = data.medians.map((stroke) =>
    stroke.map(([x, y]) => [round(x / 1024), round((900 - y) / 1024)]),
  );
  for (const stroke of result) {
    if (stroke.length < 2) throw new Error(`${char}: a median with fewer than 2 points`);
    for (const [x, y] of stroke) {
      if (!(x >= -0.1 && x <= 1.1 && y >= -0.1 && y <= 1.1)) throw new Error(`${char}: point (${x}, ${y})`);
    }
  }
  return result;
}

function readings(char) {
  const library = { pinyin: pinyin(char), jyutping: ToJyutping.getJyutpingText(char) };
  const checked = checkedReadings[char];
  if (!checked) return { ...library, note: '' };
  const changed = ['pinyin', 'jyutping'].filter((k) => checked[k] !== library[k]);
  const note = changed.length
    ? `corrected ${changed.map((k) => `${k} ${library[k]} → ${checked[k]}`).join(', ')}`
    : 'pinned';
  return { ...checked, note };
}

const packFolder = (char) => `assets/pack/u${char.codePointAt(0).toString(16)}`;

function writeJson(relative, value) {
  const file = join(out, relative);
  mkdirSync(dirname(file), { recursive: true });
  const text = `${JSON.stringify(value)}\n`;
  writeFileSync(file, text);
  const size = Buffer.byteLength(text);
  console.log(`wrote public/${relative} (${size} bytes)`);
  return size;
}

const characters = [];
const notes = [];
let bytes = 0;
stages.forEach((list, s) => {
  for (const [char, meaning, traditional, components] of list) {
    const pack = packFolder(char);
    const simplified = medians(char);
    const { pinyin: py, jyutping, note } = readings(char);
    if (note) notes.push(`${char} ${note}`);
    const entry = { char };
    if (traditional) entry.traditional = traditional;
    entry.pack = pack;
    if (components) entry.components = [...components];
    Object.assign(entry, { meaning, pinyin: py, jyutping, stage: s + 1, strokeCount: simplified.length });
    characters.push(entry);
    bytes += writeJson(`${pack}/strokes.json`, { medians: simplified });
    if (traditional)
      bytes += writeJson(`${pack}/traditional.json`, { char: traditional, medians: medians(traditional) });
    // Same form, other strokes in Taiwan and Hong Kong (艹 in four).
    const own = traditional ? undefined : ownTraditionalStrokes(char);
    if (own) {
      entry.traditionalStrokes = true;
      bytes += writeJson(`${pack}/traditional.json`, { char, medians: own });
    }
  }
});

const known = new Set(characters.map((c) => c.char));
for (const c of characters) {
  for (const part of c.components ?? []) {
    if (!known.has(part)) throw new Error(`${c.char}: component ${part} is not in the catalogue`);
  }
}

// One character per line keeps the catalogue's diffs readable.
const catalogText = `{"version":1,"characters":[\n${characters.map((c) => `  ${JSON.stringify(c)}`).join(',\n')}\n]}\n`;
writeFileSync(join(out, 'assets/catalog.json'), catalogText);
bytes += Buffer.byteLength(catalogText);
console.log(`wrote public/assets/catalog.json (${characters.length} characters)`);
console.log(`readings checked by hand:\n  ${notes.join('\n  ')}`);
console.log(`pack total: ${bytes} bytes`);
