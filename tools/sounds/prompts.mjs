// The spoken interface prompts, one row per prompt name. zh-HK is spoken Cantonese, so its wording is
// colloquial; the written interface texts stay in standard written Chinese.
export const prompts = Object.freeze({
  watch: {
    en: 'Watch how the strokes go.',
    'zh-CN': '看一看，笔画是怎么写的。',
    'zh-TW': '看一看，筆畫是怎麼寫的。',
    'zh-HK': '睇下啲筆畫點樣寫。',
  },
  trace: {
    en: 'Now follow the little path with your finger.',
    'zh-CN': '现在，用手指沿着小路写。',
    'zh-TW': '現在，用手指沿著小路寫。',
    'zh-HK': '而家，用手指跟住條小路寫。',
  },
  fade: {
    en: 'A little less help now. You can do it.',
    'zh-CN': '现在提示少一点了。你可以的。',
    'zh-TW': '現在提示少一點了。你可以的。',
    'zh-HK': '而家提示少啲喇。你做得到。',
  },
  memory: {
    en: 'Your turn. Write it from memory.',
    'zh-CN': '轮到你了。凭记忆写出来吧。',
    'zh-TW': '輪到你了。憑記憶寫出來吧。',
    'zh-HK': '到你喇。憑記憶寫出嚟啦。',
  },
  together: {
    en: 'Let’s write it together.',
    'zh-CN': '我们一起来写吧。',
    'zh-TW': '我們一起來寫吧。',
    'zh-HK': '我哋一齊寫啦。',
  },
  all_done: {
    en: 'All done! You wrote it.',
    'zh-CN': '写完了！你写出来了。',
    'zh-TW': '寫完了！你寫出來了。',
    'zh-HK': '寫完喇！你寫到出嚟喇。',
  },
  try_again: {
    en: 'Let’s try that stroke again.',
    'zh-CN': '这一笔，我们再试一次。',
    'zh-TW': '這一筆，我們再試一次。',
    'zh-HK': '呢一筆，我哋再試多次。',
  },
  playground: {
    en: 'Draw anything you like.',
    'zh-CN': '想画什么，就画什么。',
    'zh-TW': '想畫什麼，就畫什麼。',
    'zh-HK': '想畫乜，就畫乜。',
  },
});
