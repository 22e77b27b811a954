/**
 * Types the text gathering: characters travel as code points, and appCharacters keeps only those
 * CJK matches.
 */
export const CJK: RegExp;
export function textFiles(root: string): string[];
export function appCharacters(root: string): Map<number, string>;
export function parseSubsetList(text: string): Set<number>;
export function parseForms(text: string): Map<string, Set<number>>;
export function parseFormList(text: string): Set<number>;
