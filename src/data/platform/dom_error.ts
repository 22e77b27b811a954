/** Whether a thrown value is a browser error (a `DOMException` or alike) of the given name. */
export function isNamed(e: unknown, name: string): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === name;
}
