/** A short conversation prompt for a grown-up and a child. Both texts are English source texts. */
export class FamilyMoment {
  /**
   * Heading of the prompt, such as 'Room for two' for 二. The character itself is not kept here:
   * the mapping below uses the row's id as the Map key and passes on just the other two values, so
   * code holding a moment cannot tell from it which character it belongs to.
   */
  readonly title: string;
  /**
   * English does not mean plain ASCII here. The texts use curly quotes and apostrophes, and the
   * one for 炎 holds that character itself, so whatever stores, compares or draws this field has to
   * cope with Chinese characters inside an English sentence.
   */
  readonly text: string;

  /**
   * Runs once for each table row while the module loads. Title and text are both plain strings, so
   * a row with the two swapped still compiles, and an empty one is accepted as it is. The row
   * order id, title, text is therefore a rule to keep by hand. A repeated id gives no error
   * either: the Map keeps the later row and the earlier moment is lost.
   */
  constructor(title: string, text: string) {
    this.title = title;
    this.text = text;
    // Must stay the last statement: module code runs in strict mode, where assigning to a frozen
    // object throws a TypeError, so a field set after this line would stop the table from loading.
    // The same holds for a subclass that sets fields of its own after super(). Freezing is
    // shallow, which is enough while both fields are strings. It matters because each lookup of an
    // id hands out the same shared object, not a copy.
    Object.freeze(this);
  }
}

/** Keyed by canonical id, so a traditional form shares the moment of its simplified form. */
export const familyMoments: ReadonlyMap<string, FamilyMoment> = new Map<string, FamilyMoment>(
  (
    [
      ['一', 'One ordinary thing', 'Find one thing you enjoyed today. You could tell God thank you for it.'],
      [
        '二',
        'Room for two',
        'Is there a seat, a swing or a book you could share with one more person? Try making room for two today.',
      ],
      [
        '三',
        'One more place',
        'At dinner, imagine one more place at the table. Who could you invite to sit there one day?',
      ],
      [
        '十',
        'Count slowly',
        'Count to ten together, slowly, with one breath for each number. Counting slowly can help a big feeling settle.',
      ],
      [
        '上',
        'Out of reach',
        'Look for something up high that you cannot reach. Ask a grown-up to help you instead of climbing.',
      ],
      [
        '土',
        'Under our feet',
        'Go outside and touch the soil with your fingers. Thank God for the ground that holds up our homes and grows our food. Wash your hands afterwards.',
      ],
      [
        '王',
        'A different kind of king',
        'Jesus is called a king, but he knelt to wash his friends’ feet. What kind thing could a leader do today?',
      ],
      [
        '口',
        'Words that repair',
        'Imagine you knocked over someone’s blocks. Try saying what happened, then ask, “Can I help rebuild?”',
      ],
      [
        '山',
        'Bigger than us',
        'Look at a hill, a tall building or a picture of a mountain. How does it feel to be small next to something so big?',
      ],
      [
        '日',
        'A patch of sunshine',
        'Find a patch of sunshine on the floor or a wall. Sit in it together for a moment and feel how warm it is.',
      ],
      [
        '中',
        'Making room',
        'When someone is left out, you can make room for them in the middle of the game. Who could you make room for?',
      ],
      [
        '子',
        'Welcome here',
        'Jesus made time for children and welcomed them. Tell each other one thing that makes you glad the other is here.',
      ],
      [
        '目',
        'Notice someone',
        'Use your eyes to notice someone today: a tired face, a new haircut, a helper. What kind word could you say to them?',
      ],
      [
        '田',
        'Before the table',
        'Before food reaches our table, someone grows it in a field. At your next meal, remember the farmers and say thank you.',
      ],
      [
        '耳',
        'Your turn to tell',
        'Ask a grown-up about a time when they were small, and listen with both ears. Then take your turn to tell a story of your own.',
      ],
      [
        '马',
        'Gentle with animals',
        'Animals can feel scared, just like us. Move slowly, speak softly, and always ask the owner before you touch an animal.',
      ],
      [
        '下',
        'Down on the floor',
        'Grown-ups, sit down on the floor and play at your child’s height for a few minutes. What does the room look like from down there?',
      ],
      [
        '人',
        'Someone new',
        'Think of someone new at school, at church or next door. What could you do to help them feel at home?',
      ],
      [
        '大',
        'A big feeling',
        'Big feelings are allowed. Show with your arms how big a feeling was today, then talk about what helped.',
      ],
      [
        '从',
        'Following someone',
        'Play follow-the-leader around the room. Jesus said, “Follow me.” Who do you like to follow, and why?',
      ],
      [
        '女',
        'Someone to thank',
        'Think of a woman who cares for you: a mother, a grandmother, an aunt or a teacher. Make her a card or tell her thank you.',
      ],
      [
        '好',
        'Loved while learning',
        'Mistakes are part of learning. Tell each other, “You are loved, even when something is hard.”',
      ],
      [
        '月',
        'At the end of the day',
        'Look for the moon tonight. Tell each other one good thing and one hard thing from today, and pray together if you like.',
      ],
      [
        '明',
        'Letting someone know',
        'If something feels wrong or scary, tell a grown-up you trust. Practice together what you could say.',
      ],
      [
        '水',
        'Enough for a drink',
        'Pour a cup of water for someone in your family before you drink. Near ponds and pools, always stay close to a grown-up.',
      ],
      [
        '火',
        'Warmth and care',
        'Fire gives warmth and light, and it can also hurt. Watch a candle together from a safe distance, and leave matches and lighters to grown-ups.',
      ],
      [
        '炎',
        'Getting help',
        'Two fires make 炎, flames. If you ever see fire or smoke, do not hide: get out and tell a grown-up straight away.',
      ],
      [
        '木',
        'A tree nearby',
        'Find a tree near your home. Touch its bark, look at its leaves, and thank God for something that grows so slowly and so well.',
      ],
      [
        '林',
        'Sharing the shade',
        'Trees in a wood share the sun and the rain. Who could you share some shade, a snack or a toy with today?',
      ],
      [
        '天',
        'Looking up',
        'Lie down and look up at the sky together. What can you see? You could thank God for the clouds, the sun or the stars.',
      ],
      [
        '手',
        'Hands that help',
        'Draw around each other’s hands on paper. Inside, draw one way your hands can help at home.',
      ],
      [
        '心',
        'After a hurt',
        'When someone hurts us, our hearts need time to feel better. Talk about what helps, and who to tell if the hurting goes on.',
      ],
      [
        '鸟',
        'A small life',
        'Watch a bird together without scaring it away. Jesus said that God cares for every little sparrow.',
      ],
      [
        '鱼',
        'At the table',
        'Jesus shared bread and fish with a hungry crowd. At your next meal, pass the food to someone else before you serve yourself.',
      ],
      [
        '小',
        'Small still matters',
        'Small hands can help, and small voices matter. What small thing could you do for someone today?',
      ],
      [
        '尖',
        'Care with tools',
        'Scissors, pencils and forks can be pointy. Practice carrying them with the point down, and use sharp tools only with a grown-up.',
      ],
      [
        '森',
        'Leave room to grow',
        'A forest grows slowly, one tree at a time. Talk about something you are still learning, and be patient with each other.',
      ],
    ] as const
  ).map(([id, title, text]) => [id, new FamilyMoment(title, text)]),
);

/** The moment for a canonical id, or undefined when the character has none. */
export function familyMomentFor(canonicalId: string): FamilyMoment | undefined {
  // The key must match exactly, and no conversion between scripts happens here, so the caller has
  // to turn a traditional form into its canonical id first. For example, 马 finds 'Gentle with
  // animals', while 馬 gives undefined, as does an empty string. Undefined is a normal answer that
  // the caller must handle, since the table covers a chosen set of characters and not the whole
  // pack. Repeated calls with one id return the identical object, so results can be compared by
  // reference.
  return familyMoments.get(canonicalId);
}
