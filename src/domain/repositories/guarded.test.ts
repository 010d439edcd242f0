/*
 * Pins down how a thrown value is sorted into the three failure kinds, first on `guarded` alone
 * and then through three repositories that rely on it. The first group feeds it rejections and
 * counts log writes, since a failure status must not be logged a second time. The spy on the log
 * is shared between cases, so its recorded calls are cleared each time it is requested. The
 * closing group shows that a fault inside a provider reaches the caller as a result and not as a
 * rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { guarded } from './guarded';
import { MexcRepository } from './mexc-repository';
import { PremintRepository } from './premint-repository';
import { AirdropRepository } from './airdrop-repository';
import { BadRequestException, FetchDataException } from '../../data/network_module/app-exception';
import type { MexcProvider } from '../../data/providers/mexc-provider';
import type { PremintProvider } from '../../data/providers/premint-provider';
import type { AirdropProvider } from '../../data/providers/airdrop-provider';
import { DataFailed, DataSuccess } from '../../app/core/resources/data-state';
import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';
import { DecodeError } from '../entities/json-fields';
import { debugLog } from '../../app/core/utils/debug-log';

/**
 * Must stay equal to the no-access text in the three repositories, because the last group compares
 * their results with it.
 */
const message = 'شما دسترسی ندارید';
/**
 * Gives back a function, so the rejection comes into being only when `guarded` calls it inside its
 * own `try`.
 */
const failing = (error: unknown) => () => Promise.reject(error);
/**
 * Spying on a method that is already spied on can hand back the same spy; without `mockClear` the
 * calls of earlier cases would be counted too.
 */
const spyOnLog = () => vi.spyOn(debugLog, 'write').mockClear();

// The two `NoUsableAnswer` rows differ in the status they carry: with 200 something did come back,
// so the kind is "unreadable", and without one it is "noAnswer". The rows that throw a text, a
// plain object or undefined matter because `guarded` may not assume that it caught an `Error`.
describe('guarded', () => {
  // A failure status was logged with its answer by the client; everything else is logged here.
  it.each([
    { what: 'a 400 status', error: new BadRequestException({ status: 400, data: null }), kind: 'status' },
    { what: 'a 401 status', error: new FetchDataException({ status: 401, data: 'no' }), kind: 'status' },
    { what: 'no answer at all', error: new NoUsableAnswer('no answer within 30000 ms'), kind: 'noAnswer' },
    {
      what: 'a success whose body does not parse',
      error: new NoUsableAnswer('/Signals/: the body is not valid JSON', { status: 200 }),
      kind: 'unreadable',
    },
    {
      what: 'an answer of the wrong shape',
      error: new DecodeError('"data" is not a JSON array'),
      kind: 'unreadable',
    },
    {
      what: 'a field read of an absent result',
      error: new TypeError("Cannot read properties of null (reading 'data')"),
      kind: 'unreadable',
    },
    { what: 'another error of ours', error: new RangeError('Invalid time value'), kind: 'unreadable' },
    {
      what: 'an aborted operation',
      error: new DOMException('The operation was aborted.', 'AbortError'),
      kind: 'unreadable',
    },
    { what: 'a thrown text', error: 'boom', kind: 'unreadable' },
    { what: 'a thrown object that is no error', error: { reason: 'x' }, kind: 'unreadable' },
    { what: 'a thrown undefined', error: undefined, kind: 'unreadable' },
  ] as const)(
    '$what becomes DataFailed of kind "$kind" with the operation\'s message',
    async ({ error, kind }) => {
      const log = spyOnLog();
      const result = await guarded<number>(message, failing(error));
      expect(result).toEqual(new DataFailed(message, kind));
      // The `AppException` branch returns before any write, which gives 0; each of the other two
      // branches writes exactly once.
      expect(log).toHaveBeenCalledTimes(kind === 'status' ? 0 : 1);
    },
  );

  it('hands back what the operation returns, success or failure, unchanged', async () => {
    const success = new DataSuccess([1]);
    const failure = new DataFailed<number[]>('نا مشخص', 'status');
    // `toBe` asks for the same object, so wrapping or copying the result would fail here. The
    // failure below has a text of its own, which shows that `message` is used only for what is
    // thrown.
    expect(await guarded(message, async () => success)).toBe(success);
    expect(await guarded(message, async () => failure)).toBe(failure);
  });

  it('logs a fault of ours with the error itself', async () => {
    const log = spyOnLog();
    const fault = new TypeError('x is not a function');
    await guarded(message, failing(fault));
    // `toContain` compares by identity: the arguments must hold this very error, with its stack,
    // and not just its text.
    expect(log.mock.calls[0]).toContain(fault);
  });
});

describe('the section lists when their provider fails with a fault of ours', () => {
  const fault = () => Promise.reject(new TypeError('boom'));
  it.each([
    ['MEXC', () => new MexcRepository({ getAllMexc: fault } as unknown as MexcProvider).getAllMexc('t')],
    [
      'premint',
      () => new PremintRepository({ getAllPremint: fault } as unknown as PremintProvider).getAllPremints('t'),
    ],
    [
      'airdrop',
      () => new AirdropRepository({ getAllAirdrop: fault } as unknown as AirdropProvider).getAllAirdrop('t'),
    ],
  ])('%s: DataFailed("شما دسترسی ندارید")', async (_name, run) => {
    // A `TypeError` is neither an `AppException` nor a `NoUsableAnswer`, so it falls to the
    // "unreadable" branch and is not mistaken for a lost session.
    expect(await run()).toEqual(new DataFailed(message, 'unreadable'));
  });
});
