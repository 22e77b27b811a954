import { type ComponentType, lazy, Suspense, useState } from 'react';

/** A view whose code comes when first shown, or earlier through `load`. */
export interface LazyCode<P> {
  loaded?: ComponentType<P>;
  readonly later: ComponentType<P>;
  load(): Promise<void>;
}

/** The code of a view kept apart from the screen's: `fetch` is called again after a failure. */
export function lazyCode<P extends object>(fetch: () => Promise<{ default: ComponentType<P> }>): LazyCode<P> {
  const code: LazyCode<P> = {
    later: lazy(() =>
      fetch().then((m) => {
        code.loaded = m.default;
        return m;
      }),
    ),
    load: () =>
      fetch().then((m) => {
        code.loaded = m.default;
      }),
  };
  return code;
}

/**
 * The view drawn at once when its code is in, else as soon as it arrives. Each mount keeps the form it
 * began with, so code arriving meanwhile never remounts an open dialog.
 */
export function LazyView<P extends object>({ code, props }: { code: LazyCode<P>; props: P }) {
  const [Shown] = useState<ComponentType<P>>(() => code.loaded ?? code.later);
  return (
    <Suspense fallback={null}>
      <Shown {...props} />
    </Suspense>
  );
}
