import type { ReactNode } from 'react';
import type { Controller } from './controller';
import { useController } from './use-controller';

interface ControllerBuilderProps<T extends Controller> {
  /** The controller the screen holds (see `useOwnedController`). */
  controller: T;
  tag?: string;
  builder: (controller: T) => ReactNode;
}

/** Rebuilds `builder` on the controller's `update()`, or only on updates naming `tag`. */
export function ControllerBuilder<T extends Controller>({
  controller,
  tag,
  builder,
}: ControllerBuilderProps<T>) {
  useController(controller, tag);
  return <>{builder(controller)}</>;
}
