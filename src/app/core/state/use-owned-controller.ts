import { useEffect, useState } from 'react';
import { useLatest } from './use-latest';
import type { Controller } from './controller';
import { registry, type TypeKey } from './service-registry';

/**
 * How long a screen's controller stays registered: for the rest of the run (the section controllers, whose
 * state a screen opened later finds again), or while any screen holds it (the sign-in controller).
 */
export type ControllerLifetime = 'run' | 'screens';

/**
 * The one way a screen takes its controller: the registered one if there is one, else `create()`. The
 * registry is written after the render, never during it, and a `'screens'` controller is deleted only when
 * the last screen holding it has gone, so a screen taking over from a leaving one keeps a live controller.
 */
export function useOwnedController<T extends Controller>(
  type: TypeKey<T>,
  create: () => T,
  lifetime: ControllerLifetime = 'run',
): T {
  const [owner] = useState(() => Symbol(type.name));
  const [held, setHeld] = useState(() =>
    registry.isRegistered(type)
      ? { controller: registry.find(type), found: true }
      : { controller: create(), found: false },
  );
  const make = useLatest(create);

  useEffect(() => {
    // One found in the registry may have been deleted since the render; a closed controller is never used
    // again, so a fresh one takes its place.
    const candidate = () => (held.found ? make.current() : held.controller);
    let registered: T;
    if (lifetime === 'screens') registered = registry.claim(type, owner, candidate);
    else registered = registry.isRegistered(type) ? registry.find(type) : registry.put(candidate(), type);
    // Which instance the registry holds is known only once it has been written, after the render; a screen
    // that lost the race takes the winner's.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (registered !== held.controller) setHeld({ controller: registered, found: true });
    return lifetime === 'run' ? undefined : () => registry.release(type, owner);
  }, [type, owner, lifetime, held, make]);

  return held.controller;
}
