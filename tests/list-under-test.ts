/*
 * Lets one set of tests drive several list controllers through a common shape. listUnderTest
 * creates and registers the controller for a list name, and driven wraps it so that state is read
 * from the live controller and calls go straight to it. Each call puts a new controller in the
 * shared registry, which the unit setup resets after each test.
 */
import { registry } from '../src/app/core/state/service-registry';
import type { JsonObject } from '../src/domain/entities/json-fields';
import { AirdropController } from '../src/presentation/controllers/airdrop/airdrop-controller';
import { HomeController } from '../src/presentation/controllers/home/home-controller';
import { MexcController } from '../src/presentation/controllers/mexc/mexc-controller';
import { PremintController } from '../src/presentation/controllers/premint/premint-controller';
import type { ListFinder } from '../src/presentation/controllers/shared/list-finder';

/**
 * The part of an entity that these tests rely on, which lets lists of different entities share one
 * type.
 */
type Row = { toJson(): JsonObject };

/** One list as its screen drives it, by the name it is kept under. */
export interface ListUnderTest {
  readonly listState: string;
  readonly keptAt: number | undefined;
  readonly finder: ListFinder<Row>;
  /**
   * A function rather than a field, so each call reads the controller's current rows, also after a
   * load has replaced the array.
   */
  rows(): readonly Row[];
  load(): Promise<void>;
  leave(): void;
}

/**
 * The first parameter asks only for the members used here, so controllers fit by shape. Loading
 * and rows come as functions because their names differ between controllers, such as getAllMexc
 * and mexcs.
 */
function driven(
  c: { readonly listState: string; readonly keptAt: number | undefined; leave(): void },
  finder: ListFinder<Row>,
  load: () => Promise<void>,
  rows: () => readonly Row[],
): ListUnderTest {
  return {
    // Getters, because a value copied here would stay as it was before the first load or a change
    // of network.
    get listState() {
      return c.listState;
    },
    get keptAt() {
      return c.keptAt;
    },
    finder,
    rows,
    load,
    leave: () => c.leave(),
  };
}

/** The lists whose controllers these tests drive, by the names they are kept under. */
export type TestedList = 'signals-bsc' | 'signals-eth' | 'mexc' | 'premints' | 'airdrops';

/** A new controller of the list kept as `list`, registered as its screen would register it. */
export function listUnderTest(list: TestedList): ListUnderTest {
  // There is no default case: the switch covers every TestedList, and a name added to the type
  // needs a case of its own to return a list.
  switch (list) {
    case 'signals-bsc':
    case 'signals-eth': {
      const c = registry.put(new HomeController());
      // Both signal lists use the same controller and differ only by network, which is set before
      // the caller can start a load.
      c.network = list === 'signals-eth' ? 'eth' : 'bsc';
      return driven(
        c,
        c.finder,
        () => c.getAllSignal(),
        () => c.signals,
      );
    }
    case 'mexc': {
      const c = registry.put(new MexcController());
      return driven(
        c,
        c.finder,
        () => c.getAllMexc(),
        () => c.mexcs,
      );
    }
    case 'premints': {
      const c = registry.put(new PremintController());
      return driven(
        c,
        c.finder,
        () => c.getAllPremints(),
        () => c.premints,
      );
    }
    case 'airdrops': {
      const c = registry.put(new AirdropController());
      return driven(
        c,
        c.finder,
        () => c.getAllAirdrop(),
        () => c.airdrops,
      );
    }
  }
}
