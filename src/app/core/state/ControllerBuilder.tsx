import type { ReactNode } from 'react';
import type { Controller } from './controller';
import type { TypeKey } from './service-registry';
import { useController } from './use-controller';
import { useOwnedController } from './use-owned-controller';

interface Rebuilt<T extends Controller> {
  tag?: string;
  builder: (controller: T) => ReactNode;
}

interface Bound<T extends Controller> extends Rebuilt<T> {
  /** A controller the screen already holds. */
  controller: T;
}

interface Owning<T extends Controller> extends Rebuilt<T> {
  type: TypeKey<T>;
  /** Used only when no controller of this type is registered yet. */
  init: T | (() => T);
}

/**
 * Binds content to a controller. Given a `type`, it takes the registered controller or registers `init`,
 * and holds it while it is shown: the controller is deleted once no builder or screen holds it any more.
 */
export function ControllerBuilder<T extends Controller>(props: Bound<T> | Owning<T>) {
  if ('controller' in props) return <BoundBuilder {...props} />;
  return <OwningBuilder {...props} />;
}

function BoundBuilder<T extends Controller>({ controller, tag, builder }: Bound<T>) {
  useController(controller, tag);
  return <>{builder(controller)}</>;
}

function OwningBuilder<T extends Controller>({ type, init, tag, builder }: Owning<T>) {
  const controller = useOwnedController(
    type,
    () => (typeof init === 'function' ? (init as () => T)() : init),
    'screens',
  );
  return <BoundBuilder controller={controller} tag={tag} builder={builder} />;
}
