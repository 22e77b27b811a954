/** One block of a plain-text notice: a heading (level 1 under `===`, 2 under `---`) or a paragraph. */
export interface NoticeBlock {
  readonly kind: 'heading' | 'paragraph';
  readonly level?: 1 | 2;
  readonly text: string;
}

const underline = /^(=+|-+)\s*$/;

/**
 * A plain-text notice as blocks to lay out: lines up to a blank line make one paragraph, their hard line
 * breaks joined by a space so the text flows on any width; a line underlined with `===` or `---` is a
 * heading. Every other character of the file is kept as it is.
 */
export function noticeBlocks(text: string): NoticeBlock[] {
  const blocks: NoticeBlock[] = [];
  let lines: string[] = [];
  const flush = () => {
    if (lines.length > 0) blocks.push({ kind: 'paragraph', text: lines.join(' ') });
    lines = [];
  };
  for (const raw of text.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trim();
    if (line === '') {
      flush();
    } else if (underline.test(line) && line.length >= 3 && lines.length === 1) {
      blocks.push({ kind: 'heading', level: line.startsWith('=') ? 1 : 2, text: lines[0] });
      lines = [];
    } else {
      lines.push(line);
    }
  }
  flush();
  return blocks;
}
