export function numberedPinyin(syllable: string): string;
export function pronunciationReport(): Promise<{ lines: string[]; problems: string[] }>;
