export const contentZhHK: Readonly<Record<string, string>> = Object.freeze({});
