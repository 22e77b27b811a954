export const contentZhCN: Readonly<Record<string, string>> = Object.freeze({});
