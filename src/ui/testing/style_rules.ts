/** The page's media and keyframe rules: a new one has the browser restyle the whole document. */
export const wideRules = () =>
  new Set(
    [...document.styleSheets].flatMap((s) =>
      [...s.cssRules]
        .map((r) => r.cssText)
        .filter((t) => t.startsWith('@media') || t.startsWith('@keyframes')),
    ),
  );

/** The wide rules there now that were not in `before`. */
export const wideRulesAdded = (before: Set<string>) => [...wideRules()].filter((r) => !before.has(r));
