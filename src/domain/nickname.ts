/** The longest nickname, in UTF-16 code units (as a text field counts them). */
export const nicknameLimit = 24;

// Any line break a text may hold, not only the two a keyboard makes.
const lineBreaks = ['\n', '\r', '\v', '\f', '\u0085', '\u2028', '\u2029'];

/** A nickname as the app keeps it: trimmed, 1 to 24 code units, on one line; otherwise undefined. */
export function acceptableNickname(nickname: string): string | undefined {
  const trimmed = nickname.trim();
  if (trimmed.length < 1 || trimmed.length > nicknameLimit || lineBreaks.some((b) => trimmed.includes(b)))
    return undefined;
  return trimmed;
}
