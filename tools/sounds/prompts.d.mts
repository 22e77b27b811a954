/**
 * Gives TypeScript callers the prompt names and each prompt's wording in four languages.
 */
export type PromptName =
  'watch' | 'trace' | 'fade' | 'memory' | 'together' | 'all_done' | 'try_again' | 'playground';
export const prompts: Readonly<
  Record<PromptName, Readonly<Record<'en' | 'zh-CN' | 'zh-TW' | 'zh-HK', string>>>
>;
