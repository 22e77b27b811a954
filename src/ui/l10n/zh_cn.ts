/** Simplified Chinese, Mainland wording: interface texts keyed by their exact English text. */
export const zhCN: Readonly<Record<string, string>> = Object.freeze({
  'What shall we write?': '今天写哪个字？',
  'Ready,\nset, write!': '准备好，\n开始写！',
  'Mandarin · Pinyin': '普通话 · 汉语拼音',
  'Recent changes are not saved yet.': '刚才的修改还没有保存。',
  tree: '树木',
  'What is {0} + {1}?': '{0} 加 {1} 等于多少？',
  'Follow the little path.': '沿着笔画写。',
  '{0}’s garden': '{0}的花园',
  '{0} of {1} strokes': '第 {0} 笔，共 {1} 笔',
  'Reset {0}’s progress': '重置{0}的进度',
  '{0} practices · {1} independent days': '练习 {0} 次 · 独立书写 {1} 天',
  'Grown-ups': '给大人',
  'Wanderwick is open in another tab.': 'Wanderwick 已在另一个标签页中打开。',
  'Use it here': '在这里使用',
  'Wanderwick needs a moment.': 'Wanderwick 需要一点时间。',
  'We couldn’t open the learning pack or saved profiles. Existing saves have been kept. Please try again.':
    '暂时打不开学习包或已保存的资料。原有的保存都还在。请再试一次。',
  'Try again': '再试一次',
});
