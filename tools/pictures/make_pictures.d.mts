/**
 * Gives TypeScript callers the shapes of the picture generator: recipesFor pairs characters with
 * recipes, and renderPicture turns each pair into PNG bytes through pictureSvg and renderPng.
 */
export type Recipe =
  | string
  | [name: string, x: number, y: number, size: number, options?: { flip?: boolean; rotate?: number }][]
  | { apples: number }
  | { dots: number }
  | { own: string };
export const SIZE: number;
export const pictures: Record<string, Recipe>;
export function pictureSvg(entry: Recipe): string;
export function renderPng(svg: string): Buffer;
export function recipesFor<C extends { char: string; pack: string }>(
  characters: C[],
): (C & { recipe: Recipe })[];
export function renderPicture(char: string, recipe: Recipe): Buffer;
