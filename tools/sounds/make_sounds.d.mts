export function numberedPinyin(syllable: string): string;
