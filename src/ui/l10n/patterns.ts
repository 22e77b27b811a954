/** A composed text: `expression` matches the whole text and captures its data; `template` is the key. */
export interface TranslationPattern {
  readonly expression: RegExp;
  readonly template: string;
}

// Tried in this order: the more specific "Reset …’s progress" must win over "…’s progress".
export const patterns: readonly TranslationPattern[] = Object.freeze(
  (
    [
      [
        '^Character model for (.+)\\. Play stroke order if you want to watch it\\.$',
        'Character model for {0}. Play stroke order if you want to watch it.',
      ],
      ['^Stroke order demonstration for (.+)$', 'Stroke order demonstration for {0}'],
      ['^What is (\\d+) \\+ (\\d+)\\?$', 'What is {0} + {1}?'],
      ['^(\\d+) of (\\d+) strokes$', '{0} of {1} strokes'],
      ['^Reset (.+)’s progress$', 'Reset {0}’s progress'],
      ['^(.+)’s progress$', '{0}’s progress'],
      ['^(.+)’s collection$', '{0}’s collection'],
      ['^(.+)’s garden$', '{0}’s garden'],
      ['^(.+)’s diggers$', '{0}’s diggers'],
      ['^(.+)’s trains$', '{0}’s trains'],
      ['^(.+)’s school bus$', '{0}’s school bus'],
      ['^(\\d+) practices · (\\d+) independent days$', '{0} practices · {1} independent days'],
      ['^Clear only (.+)’s practice and collection\\?$', 'Clear only {0}’s practice and collection?'],
      ['^Choose child: (.+)$', 'Choose child: {0}'],
      ['^Avatar (\\d+)$', 'Avatar {0}'],
      ['^In the file: (.+)$', 'In the file: {0}'],
      ['^Will be replaced: (.+)$', 'Will be replaced: {0}'],
    ] as const
  ).map(([source, template]) => Object.freeze({ expression: new RegExp(source), template })),
);

/** The pattern templates, which are keys of every section. */
export const patternTemplates: readonly string[] = Object.freeze(patterns.map((p) => p.template));
