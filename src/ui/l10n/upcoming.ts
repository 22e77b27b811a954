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
  // Story list and reader
  stories: [
    'Story time',
    'Read a story. Write a character.',
    'Short stories for ages 4–7. Read together or listen in your selected language, then try a character.',
    'Explore character families',
    'Read together',
    'An original family story',
    'Listen to the story',
    'Stop narration',
    'Narration follows the app language. Character sounds follow each child’s pronunciation setting.',
    'Something to wonder about',
    'Talk if you like. You can also go straight to writing.',
    'Hear the Chinese character',
    'Write this character',
    'This writing lesson is not available yet. You can still enjoy the story.',
  ],
  // Character families list and explorer
  characterFamilies: [
    'Character families',
    'Try a pattern. Listen. Choose a character to write.',
    'Practice the parts on two different days first. You can explore this pattern any time.',
  ],
  // Grown-ups screen, reset question and new-profile dialog
  parentScreen: [
    'Learning in your family.',
    'Profiles and progress stay on this device. No accounts, ads, or analytics.',
    'Faith in ordinary life',
    'A note for Christian families',
    'Wanderwick is made for Christian families learning Chinese together. We look for faith in ordinary life: welcoming someone as Jesus did, telling the truth, making repairs, caring for creation, and talking to God. A child is loved before they get anything right.',
    'Read a Together moment aloud if it fits today. Listen to your child; there is no answer to pass and no action to report. You can leave it for another day. These are family conversation starters, separate from the Chinese meaning. The speaker buttons play the selected character pronunciation, not these family prompts.',
    'Child profiles',
    'Add a child',
    'Scene',
    'Read a family story',
    'Twelve stories, each leading to one character',
    'Privacy and family data',
    'Sound',
    'Pronunciation and gentle feedback',
    'Mandarin audio',
    'A flower records two days of writing without help in this app. It stays after later difficulties; it is a practice milestone, not proof of lasting recall or handwriting on paper. Review timing and stroke tolerances still need testing with children.',
    'No completed practice yet.',
    'Take it off the screen',
    'Draw one familiar character in sand, on paper, or in the air together. Keep it short and follow your child’s interest. A finger is welcome here; a stylus is optional.',
    'Progress saved on this device',
    'Saving progress…',
    'Changes have not been saved',
    'Free some device space and tap to retry.',
    'About & asset notices',
    'Other child profiles are kept.',
    'Developed by Pellam under human stewardship for Christian families.',
    '64 characters',
    'two scripts',
    'offline',
    'Audio and stroke tolerances still need supervised device testing.',
    'Start this profile again?',
    'Reset progress',
    'A new little explorer',
    'Nickname',
    'Create profile',
  ],
  // Language and script settings
  languageSettings: [
    'Language and writing',
    'Interface language',
    'Writing characters for this child',
    'Simplified characters',
    'Traditional characters',
    'Pronunciation for this child',
    'Mandarin · Pinyin',
    'Cantonese · Jyutping',
    'Different written forms have separate practice records. Identical forms share progress. Reading a story never changes writing progress.',
    'Audio is bundled and works offline. Generated recordings and regional character forms still need native-speaker review.',
  ],
  // Privacy screen, nickname dialog and data view
  privacy: [
    'Your family stays in control.',
    'Use a nickname. Writing records stay on this device. No story answers or religious beliefs are recorded.',
    'Privacy Statement',
    'Terms of Use',
    'Change nickname',
    'Delete this child',
    'View or export family data',
    'Delete all family data',
    'Changes saved on this device',
    'Privacy and support: Quillmere LLC',
    'Delete this child?',
    'This removes this child’s nickname, settings and practice, including old recovery copies. Other children stay. If this is the last child, an empty profile replaces it.',
    'Delete all family data?',
    'This removes every nickname, preference and practice record, including old recovery copies. Device backups and exported copies need separate deletion.',
    'Save nickname',
    'This JSON contains every child’s nickname, settings and practice. Copying puts it on your clipboard, which your devices may sync. Paste it only somewhere you trust.',
    'Copy JSON',
    'Copied',
  ],
  // Notices screen
  notices: [
    'About & notices',
    'Notices could not be loaded. Please reopen this page.',
    'Arphic Public License',
    'SIL Open Font License',
    'Roboto — Apache 2.0',
    'Lora — SIL Open Font License',
    'MUI & package licenses',
  ],
};

export const upcoming: readonly string[] = Object.freeze(Object.values(screens).flat());
