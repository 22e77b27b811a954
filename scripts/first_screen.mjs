// The page asks first for what its first screen waits on: the entry script, then the code of the app
// shell and home (which the entry would otherwise ask for only once it has run), then the rest. A
// phone's connection carries a few requests at a time, so their order is the order of the start.

/**
 * @param {{ shell: string }} options the source module of the first screen's lazy chunk
 * @returns {import('vite').Plugin}
 */
export function firstScreenFirst({ shell }) {
  return {
    name: 'wanderwick-first-screen-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((f) => f.type === 'chunk');
        const shellChunk = chunks.find((c) => c.facadeModuleId?.endsWith(shell));
        const entry = /<script type="module"[^>]*><\/script>\s*/.exec(html);
        if (!shellChunk || !entry)
          throw new Error(`first screen preloads: no entry script or no chunk for ${shell}`);
        const entryChunk = chunks.find((c) => c.isEntry);
        const wanted = [shellChunk.fileName, ...shellChunk.imports].filter(
          (f) => f !== entryChunk?.fileName && !html.includes(`/${f}"`),
        );
        const preloads = wanted
          .map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`)
          .join('\n    ');
        const rest = html.replace(entry[0], '');
        const first = rest.search(/<link rel="(?:preload|modulepreload)"/);
        if (first < 0) return html;
        return `${rest.slice(0, first)}${entry[0].trim()}\n    ${preloads}\n    ${rest.slice(first)}`;
      },
    },
  };
}
