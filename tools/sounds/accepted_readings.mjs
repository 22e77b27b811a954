// Syllables whose reading in context pinyin-pro or to-jyutping give otherwise than espeak-ng, where
// espeak-ng's reading is right (or as right): the check expects `reading` for `character` in each of
// `words`. Anything else that differs is respelled in ./pronunciations.mjs instead.
export const accepted = Object.freeze({
  mandarin: Object.freeze([
    // The particle 地 after a description of how (慢慢地走) is de, not the ground.
    {
      character: '地',
      reading: 'de5',
      words: ['慢慢地', '下地', '斜地', '动地', '動地', '咚地', '咯地'],
      why: 'adverbial particle',
    },
    // The noun suffix 子 is light; pinyin-pro gives some words its full tone.
    {
      character: '子',
      reading: 'zi5',
      words: [
        '垫子',
        '墊子',
        '勺子',
        '袖子',
        '炉子',
        '爐子',
        '毯子',
        '园子',
        '下子',
        '位子',
        '鍋子',
        '篮子',
        '籃子',
        '爪子',
      ],
      why: 'light suffix',
    },
    { character: '得', reading: 'de5', words: ['坐得', '撒得'], why: 'the complement particle is light' },
    {
      character: '个',
      reading: 'ge5',
      words: ['一个', '三个', '两个', '说个'],
      why: 'a measure word after a number is often light',
    },
    {
      character: '個',
      reading: 'ge5',
      words: ['一個', '三個', '兩個', '這個', '說個'],
      why: 'a measure word after a number is often light',
    },
    { character: '倒', reading: 'dao4', words: ['倒米'], why: 'to pour is dào' },
    { character: '只', reading: 'zhi3', words: ['只留'], why: 'only is zhǐ' },
    { character: '粘', reading: 'zhan1', words: ['粘了'], why: 'to stick something together is zhān' },
    { character: '钻', reading: 'zuan1', words: ['钻进'], why: 'to creep into is zuān' },
    { character: '鑽', reading: 'zuan1', words: ['鑽進'], why: 'to creep into is zuān' },
    { character: '啦', reading: 'la5', words: ['點啦'], why: 'the sentence particle is light' },
    {
      character: '上',
      reading: 'shang4',
      words: ['路上'],
      why: 'a place word keeps its tone in careful speech',
    },
    { character: '巴', reading: 'ba5', words: ['泥巴'], why: 'light in everyday speech' },
    { character: '篷', reading: 'peng5', words: ['帐篷', '帳篷'], why: 'light in everyday speech' },
    { character: '歡', reading: 'huan5', words: ['喜歡'], why: 'light in everyday speech' },
    { character: '爪', reading: 'zhao3', words: ['爪子'], why: 'zhǎozi is the everyday form of zhuǎzi' },
    {
      character: '裡',
      reading: 'li5',
      words: ['房裡', '園裡', '子裡', '盆裡', '家裡', '河裡'],
      why: 'light after a place',
    },
  ]),
  cantonese: Object.freeze([
    // Readings Hong Kong speech uses beside the one to-jyutping gives.
    {
      character: '坐',
      reading: 'co5',
      words: ['坐在', '坐得', '坐到', '伯坐下', '叔坐下'],
      why: 'the everyday form of zo6',
    },
    { character: '近', reading: 'kan5', words: ['近了'], why: 'the everyday form of gan6 (near)' },
    { character: '棵', reading: 'po1', words: ['一棵'], why: 'the everyday measure word' },
    { character: '位', reading: 'wai2', words: ['一位'], why: 'the changed tone after a number' },
    { character: '裏', reading: 'lei5', words: ['裏'], why: 'the everyday form of leoi5' },
    { character: '慢', reading: 'maan6', words: ['慢慢地'], why: 'without the changed tone, as read aloud' },
    { character: '杖', reading: 'zoeng6', words: ['拐杖'], why: 'without the changed tone, as read aloud' },
    { character: '片', reading: 'pin3', words: ['碎片'], why: 'without the changed tone, as read aloud' },
    { character: '豆', reading: 'dau6', words: ['種豆'], why: 'without the changed tone, as read aloud' },
    { character: '種', reading: 'zung3', words: ['種豆'], why: 'to plant is zung3' },
    { character: '斜', reading: 'ce4', words: ['斜斜地伸'], why: 'slanting is ce4' },
    { character: '隙', reading: 'gwik1', words: ['空隙'], why: 'a common reading beside kwik1' },
  ]),
});
