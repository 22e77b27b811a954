/**
 * English texts of screens that are not built yet, so the unused-key check counts them as used.
 * When a screen lands and shows its texts, delete its entry here: only texts of screens still to
 * come belong in this list.
 */
const screens: Readonly<Record<string, readonly string[]>> = {
  // Accessible names of the scene pictures and companions (scene_art.tsx does not announce them yet)
  sceneArtLabels: ['Guinea pig', 'Pip the digger', 'Milo the train', 'Sunny the bus'],
  // Scene character map and journey
  characterMap: ['two independent practice days', 'grow its components first'],
  // A label no screen shows yet (the sound settings name the pronunciation instead)
  unplaced: ['Mandarin audio'],
};

export const upcoming: readonly string[] = Object.freeze(Object.values(screens).flat());
