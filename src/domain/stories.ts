/** One short family story that leads to one character. All texts are English source texts. */
export class CharacterStory {
  /**
   * Must be unique across `characterStories`: `storyById` returns the first match, so a second
   * story with the same id could not be reached through it, and nothing here checks for
   * duplicates. It is independent of the title ('not-my-cat' is titled 'The cat at the gate'), so
   * a story can be retitled without touching its id, while a changed id also needs the narration
   * file renamed.
   */
  readonly id: string;
  readonly title: string;
  /** Simplified form; the reader looks up the child's script form in the catalogue. */
  readonly character: string;
  /**
   * A teaser of one or two short sentences that sets up the situation without telling how the
   * story ends.
   */
  readonly tagline: string;
  /**
   * An open question with no stored answer, so no code here can mark a reply right or wrong.
   * Several refer to how the story turned out, such as whether waiting felt different the second
   * time, so they make sense only after the last page.
   */
  readonly question: string;
  /**
   * Gives the meaning of `character` and its writing order in words. The order described is that
   * of the simplified form; where the traditional form differs (猫, 门, 车) the text also names that
   * form. This is prose kept by hand, not derived from stroke data, so changing `character` means
   * rewriting the prompt as well, and nothing here compares the two.
   */
  readonly prompt: string;
  /**
   * The story text in reading order, one string per page. The stories below have three pages each,
   * but that is a convention of the data: the constructor accepts another length, even an empty
   * list. Quotation marks and apostrophes inside the texts are the curly kind, which lets the
   * strings stay in plain single quotes without escapes.
   */
  readonly pages: readonly string[];

  /**
   * Takes one object with named values because six of the seven are strings: as positional
   * arguments, a swapped tagline and question would still compile. All seven are required, so
   * leaving one out of a story is a type error. The contents are not checked at run time, so an
   * empty text is stored as given.
   */
  constructor(init: {
    id: string;
    title: string;
    character: string;
    tagline: string;
    question: string;
    prompt: string;
    /**
     * `readonly` here lets a caller pass a mutable or a frozen array alike; the constructor reads
     * it once and does not keep it.
     */
    pages: readonly string[];
  }) {
    // These assignments have to come before the final `Object.freeze(this)`. Class code runs in
    // strict mode, where writing to a frozen object throws a TypeError, so a new field must also
    // be set above that line.
    this.id = init.id;
    this.title = init.title;
    this.character = init.character;
    this.tagline = init.tagline;
    this.question = init.question;
    this.prompt = init.prompt;
    // Copies first, then freezes the copy: freezing `init.pages` directly would lock the caller's
    // own array, and keeping it unfrozen would let a later `push` by the caller change the story.
    // The pages need their own freeze because freezing the story does not reach into the array it
    // holds. Strings are immutable, so this one level is enough.
    this.pages = Object.freeze([...init.pages]);
    // Makes the `readonly` fields hold at run time too, so the one shared instance of a story can
    // be handed out without copying. It also closes the object to new properties: a subclass
    // declaring fields of its own would throw, since they are added after this constructor
    // returns.
    Object.freeze(this);
  }
}

/** The twelve stories in list order; `id` is also the narration file name. */
export const characterStories: readonly CharacterStory[] = Object.freeze([
  new CharacterStory({
    id: 'one-bowl',
    title: 'The blue bowl',
    character: '一',
    tagline: 'One bowl. One hungry visitor.',
    question: 'What helped Ben feel welcome besides the soup?',
    prompt: 'Mei set out one bowl. 一 means one. Write its one stroke from left to right.',
    pages: [
      'Mei set out one blue bowl. Then Uncle Ben arrived, hungry and wet.',
      '“That’s my bowl,” Mei whispered. Dad found another. Mei moved her crayons so Ben could sit down.',
      'They thanked God for dinner. “And my carrots,” Mei added. Ben lifted one on his spoon. “This one?” Mei grinned. “Maybe.”',
    ],
  }),
  new CharacterStory({
    id: 'two-bridges',
    title: 'Two ways across',
    character: '二',
    tagline: 'A bridge that does not quite reach.',
    question: 'What else could they try with those two blocks?',
    prompt:
      '二 means two. Write the short line on top first, then the longer line below, both from left to right.',
    pages: [
      'Nia and Grandpa made a river from a blue scarf. Nia laid one long block across it. “A bridge!”',
      'But the block did not quite reach. The little car tipped into the river. Nia frowned. “It’s too short.”',
      'Grandpa held up two small blocks. They stood one on each bank and laid the long block on top. This time the car rolled all the way across. “Two helpers,” Nia said.',
    ],
  }),
  new CharacterStory({
    id: 'broken-cup',
    title: 'The handle on the floor',
    character: '口',
    tagline: 'A hard thing to say out loud.',
    question: 'Why might saying what happened have been hard for Sam?',
    prompt:
      '口 means mouth. Write the left side first, then the top and right side in one stroke, and close the box with the bottom line.',
    pages: [
      'Sam was bouncing a ball in the kitchen. Bump! Mom’s yellow cup fell, and its handle snapped off.',
      'Sam hid the handle under the mat. When Mom asked, “Where is my cup?” his mouth stayed shut tight.',
      'Then Sam took a big breath. “I broke it. I’m sorry.” Mom hugged him and picked up the sharp pieces. Together they glued the handle back on.',
    ],
  }),
  new CharacterStory({
    id: 'room-for-luca',
    title: 'The small chair',
    character: '子',
    tagline: 'Luca has something to say, too.',
    question: 'How could the grown-ups show Luca they were listening?',
    prompt:
      '子 means child. Write the bent stroke at the top, then the long hook down the middle, and last the arms from left to right.',
    pages: [
      'At Grandma’s table the grown-ups talked and talked. Luca sat on the small chair at the end. “I found a snail!” he said. Nobody heard.',
      'Luca said it again, more quietly. Then he slid off his chair and sat under the table with his snail in a jar.',
      'Grandma lifted the tablecloth and peeked in. “Is there room for me?” Luca showed her the snail. Soon everyone wanted to see, and Luca’s chair moved up beside Grandma.',
    ],
  }),
  new CharacterStory({
    id: 'crooked-tree',
    title: 'The crooked tree',
    character: '木',
    tagline: 'A tree with its own plans.',
    question: 'What did they notice when they stopped trying to get closer?',
    prompt:
      '木 means tree. Write the branch across first, then the trunk straight down, then the roots to the left and to the right.',
    pages: [
      'In the park stood a crooked tree. It leaned over the path as if it wanted to go somewhere. “Why is it bent?” asked Ada.',
      'High up, something peeped. Ada and Mom stepped closer, and closer. A bird flew out and scolded them. “Chip! Chip!”',
      'So they sat on a bench a little way off and waited. The tree leaned toward a sunny gap, and the bird came back with a worm for its babies. “It has its own plans,” Mom said.',
    ],
  }),
  new CharacterStory({
    id: 'paper-crown',
    title: 'Who gets the crown?',
    character: '王',
    tagline: 'A king with muddy hands.',
    question: 'What changed in Jo’s game?',
    prompt:
      '王 means king. Write the top line and the middle line, then the line down through them, and last the long line at the bottom.',
    pages: [
      'Jo made a paper crown with three points. “I am the king,” said Jo. “Everyone has to do what I say.”',
      'But nobody wanted to play. Cousin Pip was busy in the garden, digging a hole for a bean. “Kings don’t dig,” said Jo.',
      'Then Jo remembered how Jesus knelt down to wash his friends’ feet. Jo knelt down and helped Pip dig. The crown got muddy, and soon everyone joined the new game: the king who helps.',
    ],
  }),
  new CharacterStory({
    id: 'rainy-picnic',
    title: 'The picnic that moved',
    character: '雨',
    tagline: 'Rain arrives before the sandwiches.',
    question: 'Could Lily still be disappointed and enjoy the tent?',
    prompt:
      '雨 means rain, and you can see four raindrops under its roof. Write the top line, the roof and the middle line first, then the four drops.',
    pages: [
      'Lily packed the picnic basket herself: sandwiches, apples and a blanket. At the park, big drops began to fall before anyone had taken a bite.',
      'They hurried home through the rain. Lily’s lip wobbled. “Our picnic is ruined.” Dad hugged her. “It’s all right to be sad about it.”',
      'Then Mom and Dad pushed two chairs together and spread the blanket over them. Lily crawled into the tent with the basket. The rain drummed on the window while they ate.',
    ],
  }),
  new CharacterStory({
    id: 'not-my-cat',
    title: 'The cat at the gate',
    character: '猫',
    tagline: 'A visitor who will not come closer.',
    question: 'What did Max learn by watching instead of reaching?',
    prompt:
      '猫 means cat. Its left part is for animals; in traditional script it is written 貓, with a different animal part. Write the left part first, then the right.',
    pages: [
      'Every morning a grey cat sat on the garden gate. Every morning Max ran to pet it, and every morning it jumped away.',
      '“It’s not our cat,” said Grandma. “It can choose, and cats we don’t know may scratch.” So Max sat on the step, very still, and watched.',
      'The cat washed its paws. It blinked at Max. The next day it sat a little closer. Max smiled and kept his hands in his lap.',
    ],
  }),
  new CharacterStory({
    id: 'quiet-door',
    title: 'A quieter welcome',
    character: '门',
    tagline: 'Welcoming someone can mean less noise.',
    question: 'How did Tom find out what a welcome felt like to Bea?',
    prompt:
      '门 means door. Write the dot, then the left side, then the top and right side with a hook. In traditional script it is 門, two door leaves with their own stroke pattern.',
    pages: [
      'Bea was coming to play for the first time. Tom made a sign, blew up balloons and waited by the door with his drum.',
      'When Bea came in, Tom banged the drum and shouted, “Welcome!” Bea covered her ears and hid behind her dad.',
      'Tom put the drum away. “What do you like?” he whispered. “Quiet,” said Bea. So they built a den behind the sofa, with its little door open just a crack.',
    ],
  }),
  new CharacterStory({
    id: 'rice-on-sleeve',
    title: 'Rice on the sleeve',
    character: '米',
    tagline: 'Dinner takes more than one pair of hands.',
    question: 'Who helped with a meal you ate today?',
    prompt:
      '米 means rice, like grains scattered around a stalk. Write the two short strokes on top, then the line across, the line down, and the two strokes going out at the bottom.',
    pages: [
      'Ana wanted to make dinner all by herself. She poured the rice, and it went everywhere: on the floor, on the counter and on her sleeve.',
      'Auntie washed the rice and set the pot on the stove. “The stove is hot, so that is my job,” she said. Ana set out the spoons.',
      'Little Kai found rice on Ana’s sleeve and laughed. At dinner they thanked God for the rice, for the farmers, and for all the hands that helped.',
    ],
  }),
  new CharacterStory({
    id: 'bus-waits',
    title: 'The bus waited',
    character: '车',
    tagline: 'Being in a hurry is not the only thing that matters.',
    question: 'Did waiting feel different the second time?',
    prompt:
      '车 means vehicle, like a cart, a car or a bus. Write the top line, the bent stroke and the long line, then the line down last. In traditional script it is written 車.',
    pages: [
      'Owen and Mom were late. They hurried to the stop just as the bus was about to leave. The driver waited, and they climbed on, puffing.',
      'At the next stop an old man walked slowly with his stick. Owen tapped his foot. “Hurry up,” he whispered. The driver waited again.',
      'The man sat down and smiled at Owen. “Thank you for waiting for me.” Owen remembered how the bus had waited for him, and he smiled back.',
    ],
  }),
  new CharacterStory({
    id: 'one-flower-left',
    title: 'A flower for the windowsill',
    character: '花',
    tagline: 'A small visit does not have to fix everything.',
    question: 'What could the visit offer even while Mrs Lin was still tired?',
    prompt:
      '花 means flower. Write the grass part on top first, then the part underneath, from left to right.',
    pages: [
      'Mrs Lin next door had been sick for a long time. Zoe picked the last flower from her pot and put it in a jar of water.',
      'Mrs Lin came to the door in her slippers. She looked tired. Zoe held out the jar. “I hoped it would make you better.”',
      'Mrs Lin smiled. “I am still tired, but now I have something lovely to look at.” She put the flower on her windowsill, and Zoe waved to it every day.',
    ],
  }),
]);

/** The story with the given id, or undefined. */
export function storyById(id: string): CharacterStory | undefined {
  // Scans in list order with an exact, case-sensitive comparison: 'bus-waits' is found at the
  // eleventh entry, while 'Bus-Waits' runs through all twelve and gives undefined, which callers
  // have to handle. The result is the shared instance from the list, so two lookups of the same id
  // are `===`. Reordering the list does not change what a unique id returns.
  return characterStories.find((story) => story.id === id);
}
