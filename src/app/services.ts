import { registry } from './core/state/service-registry';
import { PreferencesStore } from '../platform/preferences-store';
import { HttpClient, NetworkModule } from '../data/network_module/network-module';
import { DioClient } from '../data/network_module/dio-client';
import { lazyAxios } from '../data/network_module/lazy-axios';
import { UserProvider } from '../data/providers/user-provider';
import { AirdropProvider } from '../data/providers/airdrop-provider';
import { MexcProvider } from '../data/providers/mexc-provider';
import { PlanProvider } from '../data/providers/plan-provider';
import { SignalProvider } from '../data/providers/signal-provider';
import { PremintProvider } from '../data/providers/premint-provider';
import { AirdropRepository } from '../domain/repositories/airdrop-repository';
import { MexcRepository } from '../domain/repositories/mexc-repository';
import { PlanRepository } from '../domain/repositories/plan-repository';
import { SignalRepository } from '../domain/repositories/signal-repository';
import { UserRepository } from '../domain/repositories/user-repository';
import { PremintRepository } from '../domain/repositories/premint-repository';
import { debugLog } from './core/utils/debug-log';
import { session } from './core/session/session';
import { appNavigator } from './core/navigation/app-navigator';
import { sectionIds, type SectionId } from './config/section-table';
import { errorDetail } from './core/utils/error-detail';

/** Each drawer section's provider and repository: a declared section without its row does not compile. */
const sectionServices: Record<SectionId, (dio: DioClient) => void> = {
  dex: (dio) => registry.put(new SignalRepository(registry.put(new SignalProvider(dio, lazyAxios({}))))),
  mexc: (dio) => registry.put(new MexcRepository(registry.put(new MexcProvider(dio)))),
  airdrop: (dio) => registry.put(new AirdropRepository(registry.put(new AirdropProvider(dio)))),
  premint: (dio) => registry.put(new PremintRepository(registry.put(new PremintProvider(dio)))),
};

/** Holds the preferences store, and wires every long-lived object into the registry once at start. */
export class Services {
  private store: PreferencesStore | undefined;

  /**
   * Throws rather than returning undefined, so use before `init` shows at once. `init` sets the
   * store in its first step.
   */
  get pref(): PreferencesStore {
    if (!this.store) throw new Error('Services.init has not run');
    return this.store;
  }

  async init(): Promise<this> {
    this.store = await PreferencesStore.getInstance((error) =>
      debugLog.write('the stored values cannot be read; starting signed out', errorDetail(error)),
    );
    session.useStore(this.store);
    // The lists kept for any other account than this session's go once the first screen is up: fetched apart
    // and after it, the start waits for none of it and its code is no part of the first download.
    void afterFirstScreen()
      .then(() => import('./core/storage/kept-lists'))
      .then(
        ({ keptLists }) => keptLists.sweep(() => session.token()),
        (error: unknown) => debugLog.write('kept lists not swept', errorDetail(error)),
      );
    registry.put(NetworkModule.provideDio(), HttpClient);
    const dio = registry.put(new DioClient(registry.find(HttpClient)));
    registry.put(new UserRepository(registry.put(new UserProvider(dio))));
    registry.put(new PlanRepository(registry.put(new PlanProvider(dio))));
    for (const id of sectionIds) sectionServices[id](dio);
    return this;
  }
}

export async function initServices(): Promise<Services> {
  return registry.putAsync(Services, () => new Services().init());
}

/** Once a screen other than the splash is on top and the browser has had time to draw it. */
function afterFirstScreen(): Promise<void> {
  const shown = () => appNavigator.currentName !== undefined && appNavigator.currentName !== '/';
  return new Promise<void>((resolve) => {
    if (shown()) return resolve();
    const stop = appNavigator.subscribe(() => {
      if (!shown()) return;
      stop();
      resolve();
    });
  }).then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: 1000 });
        else setTimeout(resolve, 0);
      }),
  );
}
