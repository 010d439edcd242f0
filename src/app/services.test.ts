/*
 * Runs the real initServices and then looks at what it left in the shared registry, in
 * localStorage and in the store for kept lists. Objects are compared by identity, so a second copy
 * of a client or provider fails even when it is configured alike. The sweep case also drives
 * appNavigator, because the route on top decides when start-up may go on to its clean-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from './core/navigation/app-navigator';
import { keptLists } from './core/storage/kept-lists';
import { Signal } from '../domain/entities/signal';
import { registry } from './core/state/service-registry';
import { initServices, Services } from './services';
import { DioClient } from '../data/network_module/dio-client';
import { HttpClient } from '../data/network_module/network-module';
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

describe('initServices', () => {
  it('registers the store holder, the clients, six providers and six repositories, wired to each other', async () => {
    const services = await initServices();
    expect(registry.find(Services)).toBe(services);
    const dio = registry.find(DioClient);
    for (const type of [
      UserProvider,
      AirdropProvider,
      MexcProvider,
      PlanProvider,
      SignalProvider,
      PremintProvider,
    ]) {
      // With toBe, a provider built over a DioClient of its own fails here, even one with the same
      // settings.
      expect(registry.find<{ dioClient: unknown }>(type).dioClient).toBe(dio);
    }
    const pairs = [
      [AirdropRepository, AirdropProvider],
      [MexcRepository, MexcProvider],
      [PlanRepository, PlanProvider],
      [SignalRepository, SignalProvider],
      [UserRepository, UserProvider],
      [PremintRepository, PremintProvider],
    ] as const;
    // Each repository must hold the very provider that the registry hands out, so that both ways
    // to it reach one object.
    for (const [repository, provider] of pairs) {
      expect(registry.find<{ provider: unknown }>(repository).provider).toBe(registry.find<object>(provider));
    }
    const backend = registry.find(HttpClient);
    expect(backend.defaults.baseURL).toBe(`${import.meta.env.SORVANO_BACKEND_URL}/back`);
    // GoPlus gets a plain client of its own: no base address, not the backend's.
    const goplus = registry.find(SignalProvider).http;
    // This client is not looked up in the registry: SignalProvider was handed it directly, so it
    // is reached through the provider.
    expect(goplus).not.toBe(backend);
    expect(goplus.defaults.baseURL).toBeUndefined();
  });

  it('loads what is stored; the store keeps one key and clear removes all', async () => {
    // The raw browser key carries the prefix, while the store is asked for the bare name, token.
    localStorage.setItem('CapacitorStorage.token', 'stored-token');
    const { pref } = await initServices();
    expect(pref.getString('token')).toBe('stored-token');
    await pref.setString('token', 'next');
    expect(pref.getKeys()).toEqual(['token']);
    await pref.clear();
    expect(pref.getString('token')).toBeNull();
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('sweeps the lists of other accounts only once a screen after the splash is up', async () => {
    const readKept = () => keptLists.read('token-a', 'signals-bsc', (json) => Signal.fromJson(json));
    keptLists.keep('token-a', 'signals-bsc', [new Signal({ symbol: 'ZORBA' })]);
    // The write is not awaited by keep, so wait until the list can be read; otherwise a null at
    // the end could mean it was never stored.
    await vi.waitFor(async () => expect(await readKept()).not.toBeNull());
    appNavigator.setRouteFactory((settings) => ({ kind: 'page', settings, builder: () => null }));
    // The sweep counts '/' as the splash. Set before initServices, it makes the sweep subscribe to
    // the navigator instead of going ahead at once.
    appNavigator.reset('/');
    await initServices();
    // Turns enough for a sweep that did not wait: its import, the storage's idle wait and its deletions.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await readKept()).not.toBeNull();
    // Leaving '/' releases the sweep, which still waits for an idle moment and an import, hence
    // the polling below.
    appNavigator.reset('/sendCode');
    await vi.waitFor(async () => expect(await readKept()).toBeNull());
  });
});
