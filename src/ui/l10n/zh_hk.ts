export const zhHK: Readonly<Record<string, string>> = Object.freeze({});
