/**
 * Types a lookup of readings; Readonly bars replacing entries, not editing their fields.
 */
export declare const handReadings: Readonly<
  Record<string, { pinyin: string; jyutping: string; reason: string }>
>;
