/*
 * Tests how `noticeBlocks` splits plain text into headings and paragraphs, first on small samples
 * compared block for block, then on the real notice file, where no word may be lost or moved.
 */
import { describe, expect, it } from 'vitest';
import { noticeBlocks } from './notice_blocks';

describe('noticeBlocks', () => {
  it.each([
    [
      'one hard-wrapped paragraph flows as one',
      'A notice that\nwraps at the\nedge.',
      [{ kind: 'paragraph', text: 'A notice that wraps at the edge.' }],
    ],
    [
      'underlined lines are headings of their level',
      'Wanderwick\n==========\n\nFonts\n-----\n\nKai.',
      [
        { kind: 'heading', level: 1, text: 'Wanderwick' },
        { kind: 'heading', level: 2, text: 'Fonts' },
        { kind: 'paragraph', text: 'Kai.' },
      ],
    ],
    [
      'blank lines part paragraphs, however many',
      'One.\n\n\n\nTwo\nlines.\n',
      [
        { kind: 'paragraph', text: 'One.' },
        { kind: 'paragraph', text: 'Two lines.' },
      ],
    ],
    [
      'a dash line under two lines is text, not an underline',
      'First line\nsecond line\n---',
      [{ kind: 'paragraph', text: 'First line second line ---' }],
    ],
    [
      'Windows line ends and trailing spaces',
      'Title\r\n=====\r\nBody  \r\ntext',
      [
        { kind: 'heading', level: 1, text: 'Title' },
        { kind: 'paragraph', text: 'Body text' },
      ],
    ],
    ['a short rule is kept as text', 'A\n--', [{ kind: 'paragraph', text: 'A --' }]],
  ])('%s', (_, text, blocks) => {
    expect(noticeBlocks(text)).toEqual(blocks);
  });

  it('keeps every word of the shipped notice, in order, and drops only the underlines', async () => {
    // The path below is relative to the working directory, so the tests must be started from the
    // project's root.
    const { readFileSync } = await import('node:fs');
    const file = readFileSync('public/NOTICE.md', 'utf8');
    const words = (s: string) => s.split(/\s+/).filter(Boolean);
    const shown = noticeBlocks(file).flatMap((b) => words(b.text));
    // This filter drops every line of only `=` or `-`, wherever it stands. The notice may
    // therefore hold such lines only as true underlines; a rule that the parser keeps as text
    // would make the two lists differ.
    const kept = file
      .split('\n')
      .filter((l) => !/^(=+|-+)\s*$/.test(l.trim()))
      .flatMap(words);
    expect(shown).toEqual(kept);
    // The word lists cannot tell a heading from a paragraph, so one known heading is checked by
    // kind.
    expect(
      noticeBlocks(file)
        .filter((b) => b.kind === 'heading')
        .map((b) => b.text),
    ).toContain('Fonts');
  });
});
