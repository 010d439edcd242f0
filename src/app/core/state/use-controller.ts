import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/** Rebuilds the calling view on the controller's `update()` (no tag) or on an `update` naming `tag`. */
export function useController<T extends Controller>(controller: T, tag?: string): T {
  const audience = tag ?? null;
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener, audience),
    [controller, audience],
  );
  const getSnapshot = useCallback(() => controller.version(audience), [controller, audience]);
  useSyncExternalStore(subscribe, getSnapshot);
  return controller;
}
