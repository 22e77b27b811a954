// Test-only: characters for a small pack. Imported by test files alone.
import { Hanzi, InkPoint } from '../../domain/character';

const line = [[new InkPoint(0.12, 0.5), new InkPoint(0.88, 0.5)]];

/** A one-stroke character whose readings are made from its meaning, so a test can tell them apart. */
export const testHanzi = (
  id: string,
  meaning: string,
  more: { traditionalId?: string; components?: string[] } = {},
) =>
  new Hanzi({
    id,
    meaning,
    pinyin: `${meaning}-pinyin`,
    jyutping: `${meaning}-jyutping`,
    pack: `assets/pack/u${id.codePointAt(0)!.toString(16)}`,
    stage: 1,
    strokes: line,
    traditionalStrokes: more.traditionalId ? line : undefined,
    components: more.components ?? [],
    traditionalId: more.traditionalId,
  });
