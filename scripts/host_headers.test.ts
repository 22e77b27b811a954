/*
 * Checks that the host's headers file repeats the content security policy of the page's meta tag,
 * so that changing one without the other fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** The headers `public/_headers` gives every path, by name. */
function headersForAll(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  let inAll = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    // An unindented line names a path and starts a new block; the indented lines after it are that
    // path's headers.
    if (!/^\s/.test(line)) {
      inAll = line.trim() === '/*';
      continue;
    }
    // Splits at the first colon, so a value that holds colons itself stays whole.
    const at = line.indexOf(':');
    if (inAll && at > 0) out[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return out;
}

const metaPolicy = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];

describe('the headers a host is asked to send', () => {
  const headers = headersForAll(readFileSync('public/_headers', 'utf8'));
  const page = metaPolicy(readFileSync('index.html', 'utf8'));

  it('keep the page’s own policy and add what only a header can say', () => {
    expect(page).toBeTruthy();
    expect(headers['Content-Security-Policy']).toBe(`${page}; frame-ancestors 'none'`);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
  });
});
