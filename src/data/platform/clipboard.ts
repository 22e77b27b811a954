/** Puts plain text on the system clipboard; rejects when the browser refuses (no permission, no focus). */
export async function copyText(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard?.writeText) throw new Error('No clipboard');
  await clipboard.writeText(text);
}
