import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Controller } from './controller';
import { registry, type TypeKey } from './service-registry';

interface Props<T extends Controller> {
  type: TypeKey<T>;
  /** Used only when no controller of this type is registered yet; then this builder owns the registration. */
  init: T | (() => T);
  tag?: string;
  builder: (controller: T) => ReactNode;
}

/**
 * Binds content to a registered controller. The builder that registered the controller deletes it again when
 * it goes away, if it is still registered.
 */
export function ControllerBuilder<T extends Controller>({ type, init, tag, builder }: Props<T>) {
  const [binding] = useState(() => {
    if (registry.isRegistered(type)) return { controller: registry.find(type), creator: false };
    const instance = typeof init === 'function' ? (init as () => T)() : init;
    return { controller: registry.put(instance, type), creator: true };
  });
  const { controller, creator } = binding;

  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener, tag ?? null),
    [controller, tag],
  );
  const getSnapshot = useCallback(() => controller.version(tag ?? null), [controller, tag]);
  useSyncExternalStore(subscribe, getSnapshot);

  useEffect(
    () => () => {
      if (creator && registry.isRegistered(type)) registry.delete(type);
    },
    [creator, type],
  );

  return <>{builder(controller)}</>;
}
