import { useEffect, type ReactNode } from 'react';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { ControllerBuilder } from '../../../app/core/state/ControllerBuilder';
import type { Controller } from '../../../app/core/state/controller';
import type { TypeKey } from '../../../app/core/state/service-registry';
import { useOwnedController } from '../../../app/core/state/use-owned-controller';

/** What a section's controller does when its screen comes and goes. */
export interface SectionScreenController extends Controller {
  /** The screen shows: the loads it starts (the account, the list, ...). */
  show(): void;
  /** The screen has gone. */
  leave(): void;
}

interface SectionScreenProps<T extends SectionScreenController> {
  type: TypeKey<T>;
  create: () => T;
  title: string | ((controller: T) => string);
  drawer: (controller: T) => ReactNode;
  body: (controller: T) => ReactNode;
}

/** A drawer section's screen: takes its controller, tells it when it shows and goes, and draws the frame. */
export function SectionScreen<T extends SectionScreenController>({
  type,
  create,
  title,
  drawer,
  body,
}: SectionScreenProps<T>) {
  const controller = useOwnedController(type, create);

  useEffect(() => {
    controller.show();
    return () => controller.leave();
  }, [controller]);

  return (
    <ControllerBuilder
      controller={controller}
      builder={(c) => (
        <BaseWidget
          showAppBar
          title={typeof title === 'string' ? title : title(c)}
          appBarImage="assets/images/png/logo.png"
          drawer={drawer(c)}
          body={body(c)}
        />
      )}
    />
  );
}
