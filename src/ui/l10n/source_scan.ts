/**
 * A small scanner of TypeScript sources for the localisation tests (Node only; never bundled).
 *
 * Conventions it relies on, so that every displayed text is seen:
 * - Pass display texts as literals where they are translated: `tr(locale, '…')`, `t('…')` or
 *   `tr('…')` (the function from `useTr`), `<LText text="…" />` or `text={'…'}`, and the JSX props
 *   `label` (RoundAction, text fields), `aria-label`, `tooltip`, `placeholder` and `helperText`
 *   given a literal. A text with data in it is a template given the same way with its values beside
 *   it: `trf(locale, '{0}’s garden', name)`, `tf('…', value)` (from `useTrf`), `<LText text="…"
 *   values={[…]} />`, `<Filled template="…" values={[…]} />`. The texts of a yes-or-no question are
 *   literals inside the `askFirst(nav, { … })` call. Other props of a screen's own components are not read: such texts are seen
 *   only where they reach `tr`, so give them through `uiText`.
 * - Where code picks or builds a text (a table of messages, a value chosen at run time), wrap each
 *   literal in `uiText('…')` from the l10n module.
 * - Texts with a line break are written as JS strings (`text={'a\nb'}`), since a JSX attribute
 *   string keeps a backslash as it is.
 * - Apostrophes in display texts are curly (’), so a JSX text never opens a string by mistake.
 */

export interface SourceLiteral {
  readonly value: string;
  /** Offset of the opening quote in the source. */
  readonly start: number;
}

const jsxAttribute = /[\w-]+=$/;
const regexPrecursor = /[(,=:[!&|?{};+\-*%<>~^]$|^$|\breturn$|\btypeof$/;

/**
 * Every string literal of a source, every template literal without substitutions, and the literals
 * inside a template's substitutions (`${t('Written')}`).
 */
export function stringLiterals(source: string): SourceLiteral[] {
  const found: SourceLiteral[] = [];
  let i = 0;
  const n = source.length;
  while (i < n) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      i = end < 0 ? n : end;
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? n : end + 2;
    } else if (c === '/' && regexPrecursor.test(source.slice(Math.max(0, i - 8), i).trimEnd())) {
      i = skipRegex(source, i);
    } else if (c === "'" || c === '"') {
      const raw = c === '"' && jsxAttribute.test(source.slice(Math.max(0, i - 40), i));
      const end = closing(source, i, c, !raw);
      const body = source.slice(i + 1, end);
      found.push({ value: raw ? body : decodeEscapes(body), start: i });
      i = end + 1;
    } else if (c === '`') {
      const end = templateEnd(source, i);
      const body = source.slice(i + 1, end);
      if (!body.includes('${')) found.push({ value: decodeEscapes(body), start: i });
      else {
        for (const [from, to] of substitutions(source, i + 1, end)) {
          for (const inner of stringLiterals(source.slice(from, to))) {
            found.push({ value: inner.value, start: from + inner.start });
          }
        }
      }
      i = end + 1;
    } else {
      i++;
    }
  }
  return found;
}

function closing(source: string, open: number, quote: string, escapes: boolean): number {
  let i = open + 1;
  while (i < source.length && source[i] !== quote) {
    if (escapes && source[i] === '\\') i++;
    i++;
  }
  return i;
}

function templateEnd(source: string, open: number): number {
  let i = open + 1;
  let depth = 0;
  while (i < source.length) {
    const c = source[i];
    if (c === '\\') i++;
    else if (c === '$' && source[i + 1] === '{') {
      depth++;
      i++;
    } else if (c === '}' && depth > 0) depth--;
    else if (c === '`' && depth === 0) return i;
    i++;
  }
  return i;
}

/** The source ranges of the `${…}` expressions of a template body. */
function substitutions(source: string, from: number, to: number): [number, number][] {
  const ranges: [number, number][] = [];
  let i = from;
  while (i < to) {
    if (source[i] === '\\') i += 2;
    else if (source[i] === '$' && source[i + 1] === '{') {
      const start = i + 2;
      let depth = 1;
      i = start;
      while (i < to && depth > 0) {
        const c = source[i];
        if (c === "'" || c === '"') i = closing(source, i, c, true);
        else if (c === '`') i = templateEnd(source, i);
        else if (c === '{') depth++;
        else if (c === '}') depth--;
        i++;
      }
      ranges.push([start, i - 1]);
    } else i++;
  }
  return ranges;
}

function skipRegex(source: string, open: number): number {
  let i = open + 1;
  let inClass = false;
  while (i < source.length && source[i] !== '\n') {
    const c = source[i];
    if (c === '\\') i++;
    else if (c === '[') inClass = true;
    else if (c === ']') inClass = false;
    else if (c === '/' && !inClass) return i + 1;
    i++;
  }
  return i;
}

const simpleEscapes: Readonly<Record<string, string>> = {
  n: '\n',
  t: '\t',
  r: '\r',
  b: '\b',
  f: '\f',
  v: '\v',
  '0': '\0',
};

function decodeEscapes(body: string): string {
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|\r?\n|.)/g, (_, e: string) => {
    if (e.startsWith('u{')) return String.fromCodePoint(Number.parseInt(e.slice(2, -1), 16));
    if (e.length > 1 && (e[0] === 'u' || e[0] === 'x'))
      return String.fromCharCode(Number.parseInt(e.slice(1), 16));
    if (e === '\n' || e === '\r\n') return '';
    return simpleEscapes[e] ?? e;
  });
}

const translatedContexts: readonly RegExp[] = [
  // tr('…'), t('…'), tf('…', value), uiText('…')
  /\b(?:t|tf|tr|uiText)\(\s*$/,
  // tr(locale, '…'), trf(locale, '…', value)
  /\btrf?\(\s*[\w.]+(?:\(\))?\s*,\s*$/,
  // <LText text="…" />, <RoundAction label={'…'} />, aria-label="…"
  /(?:^|[\s{(])(?:text|label|template|tooltip|placeholder|helperText|aria-label)=\{?\s*$/,
];

// askFirst(nav, { title: '…', body: '…', no: '…', yes: '…' }): the options may hold a view, so the
// call is looked for further back.
const questionOption = /askFirst\(\s*\w+,\s*\{(?:[^;]*[{,])?\s*(?:title|body|no|yes):\s*$/;

/** The literals of a source that are handed to translation, by the conventions above. */
export function translatedLiterals(source: string): string[] {
  return stringLiterals(source)
    .filter(({ start }) => {
      const before = source.slice(Math.max(0, start - 80), start);
      if (translatedContexts.some((context) => context.test(before))) return true;
      return questionOption.test(source.slice(Math.max(0, start - 1000), start));
    })
    .map(({ value }) => value);
}

/** A text with the parts `tr` translates one by one: its lines, then its " · " parts, recursively. */
export function textParts(text: string): string[] {
  const parts = [text];
  if (text.includes('\n')) parts.push(...text.split('\n').flatMap(textParts));
  else if (text.includes(' · ')) parts.push(...text.split(' · ').flatMap(textParts));
  return parts;
}
