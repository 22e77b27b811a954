import { createContext, type ReactNode, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { AppController } from '../application/app_controller';
import { useCovered } from './navigation';

const ControllerContext = createContext<AppController | undefined>(undefined);

/** Publishes the controller to every screen below; it does not own it. */
export function ControllerProvider({
  controller,
  children,
}: {
  controller: AppController;
  children?: ReactNode;
}) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/** The controller above this view. */
function useControllerAbove(): AppController {
  const c = useContext(ControllerContext);
  if (c === undefined) throw new Error('No controller above this view');
  return c;
}

/**
 * The controller, re-rendering the caller on every notification while its page is on top. A page
 * under another is not rendered for each change (a deletion or a save would otherwise draw every
 * page of the stack again); it renders once with the latest state when it is on top again.
 */
export function useController(): AppController {
  const c = useControllerAbove();
  const covered = useCovered();
  const seen = useRef(c.changeCount);
  seen.current = useAppValue(c, (app) => (covered ? seen.current : app.changeCount));
  return c;
}

/**
 * What `select` reads from the controller (a plain value), re-rendering the caller only when it
 * changes, wherever the caller is.
 */
export function useControllerState<T>(select: (c: AppController) => T): T {
  return useAppValue(useControllerAbove(), select);
}

/** As `useControllerState`, for a view handed its controller rather than finding it above. */
export function useAppValue<T>(app: AppController, select: (app: AppController) => T): T {
  // One subscription per controller, not one per render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      app.addListener(onChange);
      return () => app.removeListener(onChange);
    },
    [app],
  );
  return useSyncExternalStore(subscribe, () => select(app));
}

/** The controller for calling its operations and reading it at that moment; changes do not re-render. */
export function useControllerActions(): AppController {
  return useControllerAbove();
}
