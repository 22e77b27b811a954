// A learning pack of a school year's size for benchmarks, made in a temporary folder and never shipped:
// the real pack, then real characters from hanzi-writer-data after it, each with its stroke file and
// the picture, voice and Cantonese sound of a real character (reused, so the sizes are like the real
// ones). Built with the app's own build, it shows how the app copes with a pack five times the size.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pinyin } from 'pinyin-pro';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const strokeData = dirname(require.resolve('hanzi-writer-data/package.json'));

// Characters a first school year writes, in a rough order; those already in the pack are skipped.
const schoolYear =
  '了在是我你他她它们这那个来去出入有不的地得和与也就都要会能说话对开关见看听走跑飞' +
  '吃喝玩笑哭爱家国学校生老师同字书本文画写读唱歌早晚今年岁时分半长高矮多少方远近前后' +
  '左右里外东西南北春夏秋冬白黑红黄绿蓝河江海湖沙田禾苗果瓜桃李树林草虫鸡鸭猪狗马羊' +
  '头发耳眼鼻嘴牙身体手脚爸妈哥弟姐妹爷奶叔姨朋友们饭菜面肉汤茶衣服帽鞋床桌椅灯窗' +
  '船路桥站票钱买卖送给拿放打拍跳坐立站睡醒起住用做作业问答叫找想知道认识真假新旧快慢' +
  '冷热干净美丽可以还再又只才刚已经正在从此因为所以如果虽然但是而且最更很太非常' +
  '一起自己什么怎样哪里谁每次几双对座块条只头匹张把支朵片颗粒回到过边乐欢喜兴玩具' +
  '球操场运动比赛第名光亮阳晴阴雷冰云彩虹空气地球世界城市村庄街道房屋楼梯园公';

/** The real catalogue grown to at least `size` characters (default 320). */
function grownCatalogue(publicDir, size) {
  const catalogue = JSON.parse(readFileSync(join(publicDir, 'assets/catalog.json'), 'utf8'));
  const entries = catalogue.characters;
  const known = new Set(entries.map((e) => e.char));
  const real = entries.slice();
  let stage = Math.max(...entries.map((e) => e.stage));
  let added = 0;
  for (const char of schoolYear) {
    if (entries.length >= size) break;
    if (known.has(char)) continue;
    let data;
    try {
      data = JSON.parse(readFileSync(join(strokeData, `${char}.json`), 'utf8'));
    } catch {
      continue;
    }
    known.add(char);
    if (added % 10 === 0) stage++;
    const source = real[added % real.length];
    const code = char.codePointAt(0).toString(16);
    entries.push({
      char,
      pack: `assets/pack/u${code}`,
      meaning: source.meaning,
      pinyin: pinyin(char),
      jyutping: source.jyutping,
      stage,
      strokeCount: data.medians.length,
      source,
      data,
    });
    added++;
  }
  if (entries.length < size) throw new Error(`Only ${entries.length} characters for a pack of ${size}`);
  return { catalogue, entries };
}

const round = (v) => Math.round(v * 10000) / 10000 + 0;

const ukai = process.env.UKAI_TTC ?? '/usr/share/fonts/truetype/arphic/ukai.ttc';

/** The first face of a font collection as a font file of its own (tables copied, offsets made anew). */
function firstFace(ttc) {
  const at = ttc.readUInt32BE(12);
  const count = ttc.readUInt16BE(at + 4);
  const head = 12 + 16 * count;
  const records = Array.from({ length: count }, (_, i) => ttc.subarray(at + 12 + 16 * i, at + 28 + 16 * i));
  const tables = records.map((r) => ttc.subarray(r.readUInt32BE(8), r.readUInt32BE(8) + r.readUInt32BE(12)));
  const size = tables.reduce((n, t) => n + ((t.length + 3) & ~3), head);
  const out = Buffer.alloc(size);
  ttc.copy(out, 0, at, at + 12);
  let offset = head;
  records.forEach((r, i) => {
    r.copy(out, 12 + 16 * i);
    out.writeUInt32BE(offset, 12 + 16 * i + 8);
    tables[i].copy(out, offset);
    offset += (tables[i].length + 3) & ~3;
  });
  return out;
}

/**
 * The Kai face holding the pack's characters, as the font tool cuts it, so the map draws every tile in
 * Kai as the real grown pack would (a glyph missing from the face costs a system font lookup instead).
 * Gives the unicode-range for the style sheet, or nothing without the source font.
 */
async function packFace(out, characters) {
  if (!existsSync(ukai)) return undefined;
  const text = [...new Set(characters)].sort().join('');
  // The collection's first face is the CN one the tool cuts kai-pack.woff2 from.
  const woff2 = await subsetFont(firstFace(readFileSync(ukai)), text, { targetFormat: 'woff2' });
  writeFileSync(join(out, 'fonts/kai-pack.woff2'), woff2);
  return [...text].map((c) => `U+${c.codePointAt(0).toString(16).toUpperCase()}`).join(', ');
}

/**
 * Makes a copy of `publicDir` holding the grown pack; gives its folder, its characters, the Kai face's
 * unicode-range (`kaiPackRange`) and `remove()`. Its files are those the real tools write: stroke files
 * of medians in the unit square (y down).
 */
export async function makeStandInPublic({ publicDir = 'public', size = 320 } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'wanderwick-stand-in-'));
  const out = join(dir, 'public');
  cpSync(publicDir, out, { recursive: true });
  const { catalogue, entries } = grownCatalogue(publicDir, size);
  for (const e of entries) {
    if (!e.data) continue;
    const folder = join(out, e.pack);
    mkdirSync(folder, { recursive: true });
    const medians = e.data.medians.map((s) => s.map(([x, y]) => [round(x / 1024), round((900 - y) / 1024)]));
    writeFileSync(join(folder, 'strokes.json'), `${JSON.stringify({ medians })}\n`);
    for (const name of ['picture.png', 'voice.wav'])
      cpSync(join(publicDir, e.source.pack, name), join(folder, name));
    cpSync(
      join(publicDir, 'assets/audio/cantonese', `${e.source.char}.mp3`),
      join(out, 'assets/audio/cantonese', `${e.char}.mp3`),
    );
    delete e.data;
    delete e.source;
  }
  // One entry a line, as the pack tool writes it.
  const lines = entries.map((e) => `  ${JSON.stringify(e)}`).join(',\n');
  writeFileSync(
    join(out, 'assets/catalog.json'),
    `{"version":${catalogue.version},"characters":[\n${lines}\n]}\n`,
  );
  const kaiPackRange = await packFace(
    out,
    entries.flatMap((e) => [e.char, e.traditional ?? e.char]),
  );
  return {
    publicDir: out,
    characters: entries.map((e) => e.char),
    kaiPackRange,
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
