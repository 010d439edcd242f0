import { useEffect, type ReactNode } from 'react';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { ControllerBuilder } from '../../../app/core/state/ControllerBuilder';
import type { Controller } from '../../../app/core/state/controller';
import type { TypeKey } from '../../../app/core/state/service-registry';
import { useOwnedController } from '../../../app/core/state/use-owned-controller';
import type { ListFinder } from '../../controllers/shared/list-finder';
import type { JsonObject } from '../../../domain/entities/json-fields';
import { ListSearchField } from './ListSearchField';
import { ListFinderActions } from './ListFinderActions';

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
  /** The list's search and sort, offered in the app bar. */
  finder?: (controller: T) => ListFinder<{ toJson(): JsonObject }>;
}

/** A drawer section's screen: takes its controller, tells it when it shows and goes, and draws the frame. */
export function SectionScreen<T extends SectionScreenController>({
  type,
  create,
  title,
  drawer,
  body,
  finder,
}: SectionScreenProps<T>) {
  const controller = useOwnedController(type, create);

  useEffect(() => {
    controller.show();
    return () => controller.leave();
  }, [controller]);

  return (
    <ControllerBuilder
      controller={controller}
      builder={(c) => {
        const found = finder?.(c);
        return (
          <BaseWidget
            showAppBar
            title={typeof title === 'string' ? title : title(c)}
            appBarImage={found?.searching ? undefined : 'assets/images/png/logo.png'}
            titleContent={found?.searching ? <ListSearchField finder={found} /> : undefined}
            actions={found && <ListFinderActions finder={found} />}
            drawer={drawer(c)}
            body={body(c)}
          />
        );
      }}
    />
  );
}
