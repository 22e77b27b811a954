/**
 * Translates page events into four states and passes them to a callback as they happen. Nothing is
 * reported on subscribing and repeats are not filtered, so returning to a tab can report resumed
 * twice.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

/** Reports the page's lifecycle in the app's terms; gives a function that unsubscribes. */
export function onLifecycle(callback: (state: LifecycleState) => void): () => void {
  const onVisibility = () => callback(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
  const onPageHide = () => callback('paused');
  const onBlur = () => callback('inactive');
  const onFocus = () => callback('resumed');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', onFocus);
  // Removal works because these are the same function objects that were added.
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('blur', onBlur);
    window.removeEventListener('focus', onFocus);
  };
}
