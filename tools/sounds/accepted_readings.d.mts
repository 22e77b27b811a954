/**
 * Each `reading` holds for `character` only inside the listed `words`.
 */
export type AcceptedReading = { character: string; reading: string; words: readonly string[]; why: string };
export const accepted: Readonly<{
  mandarin: readonly AcceptedReading[];
  cantonese: readonly AcceptedReading[];
}>;
