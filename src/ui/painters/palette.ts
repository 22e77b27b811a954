// The app's named colours: one source for the painters and the theme.
export const ink = '#26365B';
export const cream = '#FFF9ED';
export const mint = '#BCE8CC';
export const peach = '#FFD0AA';
export const gardenGreen = '#246957';
export const white = '#FFFFFF';
/** Quiet text such as hints and footnotes. */
export const hintGrey = '#63766C';
