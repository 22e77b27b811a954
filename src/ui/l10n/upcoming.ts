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
  // Playground
  playground: [
    'A page for anything you imagine.',
    'Make your marks. Save them to watch them again.',
    'Undo',
    'New page',
    'Save and replay',
    'This page is full. Save it, then start a new page.',
    'Playground drawing',
    'This drawing is not saved yet. Try again.',
    'Save before leaving?',
    'Keep drawing',
    'Leave without saving',
    'Save and leave',
  ],
  // A label no screen shows yet (the sound settings name the pronunciation instead)
  unplaced: ['Mandarin audio'],
  // Drawings gallery, replay and GIF export
  drawings: [
    'Your latest 12 drawings stay on this device. Saving another replaces the oldest. A grown-up can export a GIF or delete a drawing.',
    'Write or draw something, then watch your marks come back.',
    'Making GIF…',
    'Export this drawing?',
    'The GIF contains everything drawn on this page. No profile name is added. Choose where to save it; your storage service may sync it outside this device.',
    'Export GIF',
    'GIF saved',
    'Export cancelled',
    'Could not export. Your drawing is still saved here.',
    'Delete this drawing?',
    'This removes the local drawing and recovery copies. Exported GIFs need separate deletion.',
    'Keep it',
    'Delete',
    'The change is not finished. Keep this screen open and try again.',
  ],
};

export const upcoming: readonly string[] = Object.freeze(Object.values(screens).flat());
