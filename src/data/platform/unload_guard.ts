/**
 * While `unsaved()` holds, closing or reloading the tab asks the browser's own question; a page can
 * say nothing more there. Gives a function that stops guarding.
 */
export function guardUnload(unsaved: () => boolean): () => void {
  const onBeforeUnload = (e: BeforeUnloadEvent) => {
    if (!unsaved()) return;
    e.preventDefault();
    // Older Chromium asks only when returnValue is set.
    e.returnValue = '';
  };
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
}
