/** The colour roles of the theme that the accent's tonal-spot scheme chooses. */
export interface TonalScheme {
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly onSurfaceVariant: string;
  readonly outlineVariant: string;
}

// Worked out ahead from each scene accent by the Material colour utilities' SchemeTonalSpot (light, contrast 0)
// rather than at start-up: the utilities would be a fifth of the first screen's script. A browser test
// recomputes every entry, so a changed accent cannot go unnoticed.
// Keyed by the accent itself: the scene painters that hold the accents are no part of the loading page.
const schemes: Readonly<Record<string, TonalScheme>> = Object.freeze({
  // garden
  '#246957': Object.freeze({
    onPrimary: '#FFFFFF',
    secondary: '#4B635B',
    onSecondary: '#FFFFFF',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    onSurfaceVariant: '#3F4945',
    outlineVariant: '#BFC9C3',
  }),
  // diggers
  '#A14421': Object.freeze({
    onPrimary: '#FFFFFF',
    secondary: '#77574C',
    onSecondary: '#FFFFFF',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    onSurfaceVariant: '#53433E',
    outlineVariant: '#D8C2BB',
  }),
  // trains
  '#6540A0': Object.freeze({
    onPrimary: '#FFFFFF',
    secondary: '#645B70',
    onSecondary: '#FFFFFF',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    onSurfaceVariant: '#49454E',
    outlineVariant: '#CBC4CF',
  }),
  // schoolBus
  '#755317': Object.freeze({
    onPrimary: '#FFFFFF',
    secondary: '#6E5B40',
    onSecondary: '#FFFFFF',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    onSurfaceVariant: '#4F4539',
    outlineVariant: '#D2C4B4',
  }),
});

/** The scheme of a scene accent; another colour has no scheme worked out and is refused. */
export function tonalScheme(accent: string): TonalScheme {
  const key = accent.toUpperCase();
  if (Object.hasOwn(schemes, key)) return schemes[key];
  throw new Error(`No colour scheme worked out for the accent ${accent}`);
}
