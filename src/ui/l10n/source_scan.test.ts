/*
 * Checks the scanner on small TypeScript sources held in strings, so each fixture is data that is
 * never run. The groups follow the order in which the scanner's results are used: literals with
 * their offsets first, then the ones that stand in a translating place, then the pieces of one
 * text. No state is kept between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { stringLiterals, textParts, translatedLiterals } from './source_scan';

describe('stringLiterals', () => {
  it('reads literals as the code means them, skipping comments and regular expressions', () => {
    // Each fixture line is itself a JS string, so a doubled backslash here is a single one in the
    // scanned source. The `\n` in the plain string is therefore decoded to a line break, while the
    // one in the JSX attribute stays as two characters.
    const source = [
      "// don't count 'this'",
      'const a = \'Ready,\\nset, write!\'; /* "nor this" */',
      'const b = "Kim’s garden";',
      'const c = `Try again`;',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text with a substitution.
      'const d = `Hi ${name}`;',
      "const e = /['\"]/.test(x) ? 'after regex' : '';",
      'const f = <LText text="a\\nb" />;',
      "const g = 'it\\'s' + '\\u2019';",
    ].join('\n');
    expect(stringLiterals(source).map((l) => l.value)).toEqual([
      'Ready,\nset, write!',
      'Kim’s garden',
      'Try again',
      'after regex',
      '',
      'a\\nb',
      "it's",
      '’',
    ]);
  });

  it('reads the literals inside a template substitution, with their place in the source', () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text with a substitution.
    const source = "const s = `${id}, ${written ? t('Written') : `${t('coming later')}`}`;";
    const found = stringLiterals(source);
    expect(found.map((l) => l.value)).toEqual(['Written', 'coming later']);
    // A nested literal is found in a slice of the source, so each level of substitution adds its
    // own offset. Nine characters are just enough for 'Written' with both quotes, and cut the
    // second literal short.
    expect(found.map((l) => source.slice(l.start, l.start + 9))).toEqual(["'Written'", "'coming l"]);
    expect(translatedLiterals(source)).toEqual(['Written', 'coming later']);
  });
});

describe('translatedLiterals', () => {
  it('finds the texts handed to translation and nothing else', () => {
    const source = `
      const t = useTr();
      const tr = useTr();
      const messages = { start: uiText('Begin at the green dot.'), key: 'start-writing' };
      return (
        <>
          <LText text="Pick a character" variant="h5" />
          <LText text={'Ready,\\nset, write!'} />
          <RoundAction label="Grown-ups" testId="grown-ups" onPressed={open} />
          <Button aria-label={t('Hear character')} data-testid="hear">{t("Help me")}</Button>
          <div aria-label="Writing paper. Write the character from memory." />
          <Section title="A developer's caption" />
          <p>{tr(locale, 'What shall we write?')} {tr('Undo')} {format('not this')}</p>
          <LText text="{0}’s progress" values={[name]} />
          <Filled template="In the file: {0}" values={[names]} />
          <div aria-label={tf('Stroke order demonstration for {0}', id)} title={trf(locale, 'Avatar {0}', i)} />
          {void askFirst(nav, { title: 'Delete this drawing?', body: view, no: 'Keep it', yes: 'Delete', testId: 'q' })}
        </>
      );`;
    // Both sides are sorted, so the order of finding doesn't matter, but a text missing, extra or
    // found twice still fails.
    expect(translatedLiterals(source).sort()).toEqual(
      [
        'Begin at the green dot.',
        'Pick a character',
        'Ready,\nset, write!',
        'Grown-ups',
        'Hear character',
        'Help me',
        'Writing paper. Write the character from memory.',
        'What shall we write?',
        'Undo',
        '{0}’s progress',
        'In the file: {0}',
        'Stroke order demonstration for {0}',
        'Avatar {0}',
        'Delete this drawing?',
        'Keep it',
        'Delete',
      ].sort(),
    );
  });
});

describe('textParts', () => {
  it('gives the pieces tr would try, whole text first', () => {
    // Line breaks are split before " · ", and each piece is followed at once by its own pieces.
    expect(textParts('Wanderwick · 2.4.4\n308 characters · two scripts')).toEqual([
      'Wanderwick · 2.4.4\n308 characters · two scripts',
      'Wanderwick · 2.4.4',
      'Wanderwick',
      '2.4.4',
      '308 characters · two scripts',
      '308 characters',
      'two scripts',
    ]);
  });
});
