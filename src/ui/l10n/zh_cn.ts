export const zhCN: Readonly<Record<string, string>> = Object.freeze({});
