export const contentZhTW: Readonly<Record<string, string>> = Object.freeze({});
