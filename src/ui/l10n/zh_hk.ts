/** Traditional Chinese, Hong Kong wording: interface texts keyed by their exact English text. */
export const zhHK: Readonly<Record<string, string>> = Object.freeze({
  'What shall we write?': '今天寫哪個字？',
  'Ready,\nset, write!': '準備好，\n開始寫！',
  'Mandarin · Pinyin': '普通話 · 漢語拼音',
  'Recent changes are not saved yet.': '剛才的修改還未儲存。',
  tree: '樹木',
  'What is {0} + {1}?': '{0} 加 {1} 等於多少？',
  'Follow the little path.': '沿着筆畫寫。',
  '{0}’s garden': '{0}的花園',
  '{0} of {1} strokes': '第 {0} 筆，共 {1} 筆',
  'Reset {0}’s progress': '重設{0}的進度',
  '{0} practices · {1} independent days': '練習 {0} 次 · 獨立書寫 {1} 天',
  'Grown-ups': '給大人',
  'Wanderwick is open in another tab.': 'Wanderwick 已在另一個分頁開啟。',
  'Use it here': '在這裡使用',
  'Wanderwick needs a moment.': 'Wanderwick 需要一點時間。',
  'We couldn’t open the learning pack or saved profiles. Existing saves have been kept. Please try again.':
    '暫時未能打開學習包或已儲存的資料。原有的儲存都保留着。請再試一次。',
  'Try again': '再試一次',
});
