/**
 * A frozen table with no entries, so looking up any English text here finds no translation.
 */
export const zhTW: Readonly<Record<string, string>> = Object.freeze({});
