/*
 * Checks how a token-security report turns into a warning count, due dialogs, a snackbar or a swap
 * link. Counting is tested on reports built in memory; the security checks take a signal from
 * `seedSignals`, pass it to `getSecurityOfSignal` and read back the controller's fields, the
 * shared `snackbars` or the requests `standIn` recorded. Tests about late answers depend on order:
 * hold the request, wait until it is held, change the page or the session, then release it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { countWarnings, SignalController } from './signal-controller';
import { registry } from '../../../app/core/state/service-registry';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { Security } from '../../../domain/entities/security';
import { Signal } from '../../../domain/entities/signal';
import { SignalRepository } from '../../../domain/repositories/signal-repository';
import { urlLauncherSlot, type UrlLauncher } from '../../../platform/url-launcher';
import { standIn } from '../../../../tests/stand-in-control';
import { signIn, startAt } from '../../../../tests/app-harness';
import { session } from '../../../app/core/session/session';
import { messageOf } from '../../../../tests/data-state-expect';
import { riskSeeds } from '../../../../server/seed-data';

/**
 * A raw report that meets no condition, with one key for each of the 18 that `countWarnings` looks
 * at. The test that counts all of them takes its keys from here, so a key removed from this object
 * lowers that count.
 */
const clean = {
  buy_tax: '0',
  sell_tax: '0',
  is_honeypot: '0',
  is_blacklisted: '0',
  is_whitelisted: '0',
  is_proxy: '0',
  is_mintable: '0',
  external_call: '0',
  transfer_pausable: '0',
  hidden_owner: '0',
  selfdestruct: '0',
  cannot_buy: '0',
  cannot_sell_all: '0',
  slippage_modifiable: '0',
  trading_cooldown: '0',
  is_anti_whale: '0',
  owner_percent: '0',
  creator_percent: '0',
};
/**
 * Builds a report from `clean` with some values replaced. It edits a copy, so one row's changes do
 * not reach the next, and `undefined` deletes the key, which lets a row test a field that is
 * absent rather than "0".
 */
const report = (changes: Record<string, string | undefined>) => {
  const json: Record<string, string> = { ...clean };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return Security.fromJson(json);
};

/**
 * Fetches the list straight from the backend, without the controller or the app's own session: the
 * token comes from `standIn`. The signals keep the order of the answer, which the test picking one
 * by index relies on.
 */
async function seedSignals(network: 'bsc' | 'eth'): Promise<Signal[]> {
  const token = await standIn.session('09120000030');
  const response = await fetch(`${import.meta.env.SORVANO_BACKEND_URL}/back/Signals/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, network }).toString(),
  });
  const { data } = (await response.json()) as { data: unknown[] };
  return data.map((s) => Signal.fromJson(s));
}
/**
 * Throws on a missing symbol, so a changed seed fails with the symbol's name instead of as an
 * undefined signal deep in a test.
 */
const bySymbol = (signals: Signal[], symbol: string) => {
  const signal = signals.find((s) => s.symbol === symbol);
  if (!signal) throw new Error(`no ${symbol} in the seed`);
  return signal;
};

beforeEach(async () => {
  await startAt();
});

describe('countWarnings', () => {
  // Taxes and shares are fractions, multiplied by 100 and compared with a strict "above 5". In the
  // second row 0.05 gives 5 and is not counted, while 0.1 gives 10 and 0.5 gives 50, so the count
  // is 2. In the honeypot row three flags, a sell tax of 100 % and an owner share of 30 % make 5.
  it.each([
    ['every flag "0", no tax or share', {}, 0],
    [
      'buy 5 %, sell 10 %, owner 50 %, creator 0',
      { buy_tax: '0.05', sell_tax: '0.1', owner_percent: '0.5' },
      2,
    ],
    ['a tax of exactly 5 % is not a warning', { buy_tax: '0.05', sell_tax: '0.05' }, 0],
    ['5.01 % is', { buy_tax: '0.0501', sell_tax: '0.0501' }, 2],
    ['shares over 5 %', { owner_percent: '0.0501', creator_percent: '0.06' }, 2],
    ['a share of exactly 5 % is not', { owner_percent: '0.05', creator_percent: '0.05' }, 0],
    [
      'honeypot and four more',
      { is_honeypot: '1', cannot_sell_all: '1', sell_tax: '1', hidden_owner: '1', owner_percent: '0.3' },
      5,
    ],
    ['only "1" counts for a flag', { is_proxy: 'true', is_mintable: '2', hidden_owner: ' 1' }, 0],
    [
      'absent flags and numbers count as not met',
      { is_honeypot: undefined, buy_tax: undefined, owner_percent: undefined },
      0,
    ],
    ['taxes that are not numbers count as not met', { buy_tax: 'unknown', sell_tax: '' }, 0],
  ])('%s → %i', (_what, changes, count) => {
    expect(countWarnings(report(changes))).toBe(count);
  });

  it('counts all 18 conditions', () => {
    // "1" meets both kinds of condition: it is the exact value a flag must have, and as a fraction
    // it is 100 %, well above 5 %.
    const all = Object.fromEntries(Object.keys(clean).map((key) => [key, '1']));
    expect(countWarnings(report(all))).toBe(18);
  });
});

describe('SignalController.getSecurityOfSignal', () => {
  it.each([
    ['bsc', '56', riskSeeds.clean],
    ['eth', '1', 'ARKLO'],
  ] as const)(
    'on %s asks chain %s for the lower-case address and keeps the report',
    async (network, chainId, symbol) => {
      const signal = bySymbol(await seedSignals(network), symbol);
      // The seeded address must contain capitals, or the lower-case query expected below would
      // prove nothing.
      expect(signal.address).not.toBe(signal.address?.toLowerCase());
      const controller = new SignalController();
      // Records the order of the updates. A new controller is already loading, so the check skips
      // its opening update and just two remain: "warning" once the count is set, then "security"
      // once loading has ended.
      const rebuilt: string[] = [];
      controller.subscribe(() => rebuilt.push('warning'), 'warning');
      controller.subscribe(() => rebuilt.push('security'), 'security');
      await expect(controller.getSecurityOfSignal(signal, network)).resolves.toBe(true);
      const check = (await standIn.requests()).find((r) => r.path.startsWith('/goplus/'));
      expect(check?.path).toBe(`/goplus/api/v1/token_security/${chainId}`);
      expect(check?.query).toEqual({ contract_addresses: signal.address?.toLowerCase() });
      expect(controller.isLoading).toBe(false);
      expect(controller.security?.tokenSymbol).toBe(symbol);
      expect(controller.security?.mostLiquidPair).toMatch(/^0x[0-9a-f]{40}$/);
      expect(rebuilt).toEqual(['warning', 'security']);
    },
  );

  it('counts the seeded boundary report as 2 and the double honeypot as 5', async () => {
    const signals = await seedSignals('bsc');
    const controller = new SignalController();
    await controller.getSecurityOfSignal(bySymbol(signals, riskSeeds.boundary), 'bsc');
    expect(controller.warningCount).toBe(2);
    // The same controller is used again on purpose: the second count replaces the first, giving 5
    // and not 7.
    await controller.getSecurityOfSignal(bySymbol(signals, riskSeeds.honeypotHighRisk), 'bsc');
    expect(controller.warningCount).toBe(5);
    expect(controller.security?.isHoneypot).toBe('1');
  });

  // The two dialogs are decided separately: the honeypot one by its flag, the high-risk one by a
  // count of at least 5. So a honeypot with fewer conditions raises just the first, a high count
  // without the flag just the second, and when both are due the honeypot one comes first in the
  // list.
  it.each([
    ['clean', riskSeeds.clean, []],
    ['four', riskSeeds.four, []],
    ['honeypot', riskSeeds.honeypot, [{ dialog: 'honeypot', opens: 'nextTurn' }]],
    ['high', riskSeeds.high, [{ dialog: 'highRisk', opens: 'afterNextFrame' }]],
    [
      'honeypotHighRisk',
      riskSeeds.honeypotHighRisk,
      [
        { dialog: 'honeypot', opens: 'nextTurn' },
        { dialog: 'highRisk', opens: 'afterNextFrame' },
      ],
    ],
    ['unknown', riskSeeds.unknown, []],
  ])('the %s report makes these dialogs due: %j', async (_name, symbol, due) => {
    const controller = new SignalController();
    await controller.getSecurityOfSignal(bySymbol(await seedSignals('bsc'), symbol), 'bsc');
    expect(controller.dueDialogs).toEqual(due);
  });

  it.each([
    ['an error status', { path: '/goplus/', status: 500 }, 'شما دسترسی ندارید'],
    ['a body that is not JSON', { path: '/goplus/', body: 'malformed' as const }, 'شما دسترسی ندارید'],
  ])('%s: error snackbar, loading ends, no report is left standing', async (_what, scenario, message) => {
    const signals = await seedSignals('bsc');
    const controller = new SignalController();
    // A successful check comes first so that there is a report, a count of 5 and two due dialogs
    // to lose; on a new controller the final expectations would hold even if nothing were cleared.
    await controller.getSecurityOfSignal(bySymbol(signals, riskSeeds.honeypotHighRisk), 'bsc');
    expect(controller.security).toBeDefined();
    // Set after the first check, which must still succeed.
    await standIn.scenario(scenario);
    await controller.getSecurityOfSignal(bySymbol(signals, riskSeeds.clean), 'bsc');
    expect(snackbars.current).toMatchObject({ title: 'خطا', message, background: '#FF537B' });
    expect(controller.isLoading).toBe(false);
    // The earlier token's report must not stand for this one, nor raise its dialogs.
    expect(controller.security).toBeUndefined();
    expect(controller.warningCount).toBe(0);
    expect(controller.dueDialogs).toEqual([]);
  });

  it('a token GoPlus does not know gives "نا مشخص"', async () => {
    // Picked by position, so this test depends on the order of the seeded list.
    const unknown = (await seedSignals('bsc'))[12];
    if (!unknown) throw new Error('seed too short');
    const controller = new SignalController();
    await controller.getSecurityOfSignal(unknown, 'bsc');
    expect(snackbars.current?.message).toBe('نا مشخص');
    expect(controller.security).toBeUndefined();
  });

  // Asks the repository directly, because the controller lower-cases the address before it calls
  // and could not produce this case.
  it('a result with entries but none under the address sent is treated as unknown', async () => {
    const signal = bySymbol(await seedSignals('bsc'), riskSeeds.clean);
    // Sent in mixed case, the report comes back under the lower-case key only.
    const result = await registry.find(SignalRepository).getSecurity(signal.address ?? '', '56');
    expect(messageOf(result)).toBe('نا مشخص');
  });

  it('a check that completes after its page closed changes nothing and tells the page so', async () => {
    const signals = await seedSignals('bsc');
    const controller = new SignalController();
    // Holds one request, so the second check passes straight through while the first still waits.
    await standIn.hold('/goplus/', { times: 1 });
    const first = controller.getSecurityOfSignal(bySymbol(signals, riskSeeds.honeypotHighRisk), 'bsc');
    // Waiting here makes sure the held request is the first check's; without it the second could
    // be caught instead.
    await standIn.held('/goplus/');
    controller.popScreen();
    const second = controller.getSecurityOfSignal(bySymbol(signals, riskSeeds.clean), 'bsc');
    await expect(second).resolves.toBe(true);
    // The old answer is released after the newer report is in place, the order in which it could
    // overwrite that report. Its ticket was dropped by `popScreen`, so it resolves to false and
    // the clean token's values stay.
    await standIn.release('/goplus/');
    await expect(first).resolves.toBe(false);
    expect(controller.security?.tokenSymbol).toBe(riskSeeds.clean);
    expect(controller.warningCount).toBe(countWarnings(controller.security as Security));
    expect(controller.security?.isHoneypot).toBe('0');
  });

  it.each([
    ['its answer', 200],
    ['its failure', 500],
  ])('a check whose session ended meanwhile applies nothing of %s and shows nothing', async (_, status) => {
    const signals = await seedSignals('bsc');
    await signIn('09120000030');
    const controller = new SignalController();
    // Both outcomes are tried because they take different branches: a late answer could set the
    // report and the count, a late failure could show a snackbar.
    await standIn.hold('/goplus/', status === 200 ? { times: 1 } : { times: 1, status });
    const check = controller.getSecurityOfSignal(bySymbol(signals, riskSeeds.honeypotHighRisk), 'bsc');
    await standIn.held('/goplus/');
    await session.signOut();
    await standIn.release('/goplus/');
    await expect(check).resolves.toBe(false);
    // `isLoading` stays true because the check returns at its ticket test, before the line that
    // ends loading.
    expect(controller).toMatchObject({ security: undefined, warningCount: 0, isLoading: true });
    expect(snackbars.isShowingOrWaiting()).toBe(false);
  });

  it('popScreen readies the controller for the next page, keeping the chart progress', async () => {
    const controller = new SignalController();
    await controller.getSecurityOfSignal(
      bySymbol(await seedSignals('bsc'), riskSeeds.honeypotHighRisk),
      'bsc',
    );
    // Progress comes in as a percentage and is kept as a fraction, so 60 becomes 0.6, which
    // `popScreen` leaves alone while it resets loading and the count.
    controller.updateProgress(60);
    controller.popScreen();
    expect(controller).toMatchObject({ isLoading: true, warningCount: 0, chartProgress: 0.6 });
  });
});

describe('SignalController.openExchange', () => {
  it.each([
    ['bsc', '/pancakeswap/swap?inputCurrency=BNB&outputCurrency='],
    ['eth', '/uniswap/swap?inputCurrency=eth&outputCurrency='],
  ])('on %s opens %s with the address as stored, encoded', async (network, path) => {
    const opened: string[] = [];
    // Notes the URL and reports success without opening anything.
    const recorder: UrlLauncher = { open: async ({ url }) => (opened.push(url), true) };
    urlLauncherSlot.swap(recorder);
    const controller = new SignalController();
    // The address holds `&`, `=` and `#`, which unencoded would end the parameter at "0xAbC" and
    // start another one and a fragment. Its capitals must survive too: unlike the security check,
    // this path does not lower-case.
    await controller.openExchange(new Signal({ address: '0xAbC&x=1#y' }), network);
    expect(opened).toEqual([
      `${import.meta.env.SORVANO_BACKEND_URL}${path}${encodeURIComponent('0xAbC&x=1#y')}`,
    ]);
    // Parsing the link again shows that a reader of the query gets the whole address back.
    expect(new URL(opened[0] ?? '').searchParams.get('outputCurrency')).toBe('0xAbC&x=1#y');
  });
});
