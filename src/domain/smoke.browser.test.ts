/*
 * Checks that tests run where the browser's private file system opens.
 */
import { expect, test } from 'vitest';

test('browser project runs in Chromium', async () => {
  const root = await navigator.storage.getDirectory();
  expect(root.kind).toBe('directory');
});
