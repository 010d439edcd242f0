import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { registry } from './core/state/service-registry';
import { initServices } from './services';
import { session } from './core/session/session';
import { snackbars } from './core/snackbar/snackbar-service';
import { DioClient } from '../data/network_module/dio-client';
import { NetworkModule } from '../data/network_module/network-module';
import type { HttpTransport } from '../data/network_module/lazy-axios';
import { AirdropProvider } from '../data/providers/airdrop-provider';
import { MexcProvider } from '../data/providers/mexc-provider';
import { PremintProvider } from '../data/providers/premint-provider';
import { SignalProvider } from '../data/providers/signal-provider';
import { AirdropRepository } from '../domain/repositories/airdrop-repository';
import { MexcRepository } from '../domain/repositories/mexc-repository';
import { PremintRepository } from '../domain/repositories/premint-repository';
import { SignalRepository } from '../domain/repositories/signal-repository';
import { UserRepository } from '../domain/repositories/user-repository';
import { Signal } from '../domain/entities/signal';
import { AirdropController } from '../presentation/controllers/airdrop/airdrop-controller';
import { MexcController } from '../presentation/controllers/mexc/mexc-controller';
import { PremintController } from '../presentation/controllers/premint/premint-controller';
import { SignalController } from '../presentation/controllers/signal/signal-controller';
import { standIn } from '../../tests/stand-in-control';

/**
 * Short enough that each held request runs into it quickly. It is handed to every `DioClient` here
 * and to the security check's own transport.
 */
const timeoutMs = 150;

/**
 * A client that, like the native HTTP stack, neither times out nor stops a request it was told to abort, so
 * the held answer does arrive after the time-out; `late` settles when it has.
 */
function deaf(real: HttpTransport) {
  const late: Promise<unknown>[] = [];
  // Stores a copy that cannot reject and returns the original request. The caller still sees a
  // failure, while `late` can wait for all requests without failing itself.
  const keep = <T>(request: Promise<T>) => (late.push(request.catch(() => undefined)), request);
  const transport: HttpTransport = {
    defaults: real.defaults,
    // `signal` comes after the spread, so it replaces the one the client passed and an abort never
    // reaches the real request. Written before the spread, it would be overwritten.
    get: (url, config) => keep(real.get(url, { ...config, signal: undefined })),
    post: (url, data) => keep(real.post(url, data)),
  };
  // The list is read when `late` is called, so it covers the requests started up to that moment.
  return { transport, late: () => Promise.all(late) };
}

beforeEach(async () => {
  // The services are set up first, then the session is saved; both are in place before a test
  // looks up `UserRepository` in the registry.
  await initServices();
  await session.save(await standIn.session('09120000030'));
});

describe('a section list whose request never answers', () => {
  /** Each section as the test drives it: its controller over `dio`, and what the test reads of it. */
  const sections = [
    {
      name: 'MEXC',
      path: '/back/Mexcs/',
      // A function and not a ready controller, because the table is built before `beforeEach` has
      // run and `registry.find` has to wait for it.
      make: (dio: DioClient) => {
        const c = new MexcController(
          registry.find(UserRepository),
          new MexcRepository(new MexcProvider(dio)),
        );
        return { load: () => c.getAllMexc(), state: () => c.listState, rows: () => c.mexcs.length };
      },
    },
    {
      name: 'premint',
      path: '/back/Premints/',
      make: (dio: DioClient) => {
        const c = new PremintController(
          registry.find(UserRepository),
          new PremintRepository(new PremintProvider(dio)),
        );
        return { load: () => c.getAllPremints(), state: () => c.listState, rows: () => c.premints.length };
      },
    },
    {
      name: 'airdrop',
      path: '/back/Airdrops/',
      make: (dio: DioClient) => {
        const c = new AirdropController(
          registry.find(UserRepository),
          new AirdropRepository(new AirdropProvider(dio)),
        );
        return { load: () => c.getAllAirdrop(), state: () => c.listState, rows: () => c.airdrops.length };
      },
    },
  ];

  it.each(sections)(
    '$name: ends in the retry state without a snackbar; the late answer changes nothing; the retry loads',
    async ({ path, make }) => {
      const { transport, late } = deaf(NetworkModule.provideDio());
      const section = make(new DioClient(transport, timeoutMs));
      // Must come before the load. With `times: 1` only the first request is held, so the retry at
      // the end gets its answer.
      await standIn.hold(path, { times: 1 });
      // Returns although no answer has come, because the time-out ends the wait.
      await section.load();
      expect(section.state()).toBe('unavailable');
      expect(snackbars.isShowingOrWaiting()).toBe(false);

      await standIn.held(path);
      // The count of 1 shows that a request really was being held; otherwise the checks after it
      // would prove nothing about a late answer.
      expect(await standIn.release(path)).toBe(1);
      // Waits until the released answer has passed through the transport. Without this the next
      // two checks could run before it arrived.
      await late();
      expect(section.state()).toBe('unavailable');
      expect(section.rows()).toBe(0);

      // Uses the same controller and client again, so leaving the 'unavailable' state needs
      // nothing more than another load.
      await section.load();
      expect(section.state()).toBe('loaded');
      expect(section.rows()).toBeGreaterThan(0);
    },
  );
});

describe('a GoPlus check that never answers', () => {
  it('ends the loading state with the no-access snackbar; the late report is not applied', async () => {
    const backend = deaf(NetworkModule.provideDio());
    // The check has a transport of its own, separate from the backend's, so its late answer can be
    // waited for alone.
    const goplus = deaf(axios.create());
    const controller = new SignalController(
      new SignalRepository(
        new SignalProvider(new DioClient(backend.transport, timeoutMs), goplus.transport, timeoutMs),
      ),
    );
    const path = '/goplus/api/v1/token_security/56';
    await standIn.hold(path, { times: 1 });
    const signal = Signal.fromJson({ address: '0x00000000000000000000000000000000000000aa' });
    // Resolves to true even though no report came, so the outcome has to be read from the
    // controller's fields and the snackbar.
    await expect(controller.getSecurityOfSignal(signal, 'bsc')).resolves.toBe(true);
    expect(controller).toMatchObject({ isLoading: false, security: undefined, warningCount: 0 });
    // Unlike the section lists, which stay silent and offer a retry, this time-out is announced to
    // the user.
    expect(snackbars.current).toMatchObject({ title: 'خطا', message: 'شما دسترسی ندارید' });

    await standIn.held(path);
    await standIn.release(path);
    await goplus.late();
    // The same values as before the release: the late report must leave both `security` and
    // `warningCount` untouched.
    expect(controller).toMatchObject({ isLoading: false, security: undefined, warningCount: 0 });
  });
});
