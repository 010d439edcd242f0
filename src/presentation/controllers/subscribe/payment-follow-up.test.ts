/*
 * Tests the retry schedule for an unknown payment outcome: first the waits as plain numbers, then
 * `FollowUp` running them under fake timers. The local `followUp` helper supplies scripted answers
 * and records when each check ran, so a test starts the runner, advances the clock and compares
 * times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowUp, followUpSpanMs, followUpWait } from './payment-follow-up';

describe('followUpWait', () => {
  // After the immediate first try the wait is 5,000 ms doubled per try: try 5 waits 5,000 × 2⁴ =
  // 80,000. `undefined` past the last try is what makes `FollowUp` give up.
  it.each([
    [0, 0],
    [1, 5_000],
    [2, 10_000],
    [3, 20_000],
    [4, 40_000],
    [5, 80_000],
    [6, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('before try %s waits %s ms', (attempt, wait) => {
    expect(followUpWait(attempt)).toBe(wait);
  });

  it('spans the six tries', () => {
    expect(followUpSpanMs).toBe(155_000);
  });
});

describe('FollowUp', () => {
  beforeEach(() => {
    // The fake clock also drives `Date.now()`, so the recorded times are exact.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A follow-up whose checks answer `answers` in turn (false once they run out), with the times they ran. */
  function followUp(answers: (boolean | Error)[] = []) {
    const start = Date.now();
    const ranAt: number[] = [];
    const gaveUp = vi.fn();
    const check = vi.fn(async () => {
      ranAt.push(Date.now() - start);
      const answer = answers.shift() ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    return { runner: new FollowUp(check, gaveUp), ranAt, gaveUp, check };
  }

  // The times are running sums of the waits: 5, then 5 + 10 = 15, then 35, 75 and 155 seconds.
  it.each([
    [
      'never known: six checks at growing intervals, then it gives up',
      [],
      [0, 5_000, 15_000, 35_000, 75_000, 155_000],
      1,
    ],
    ['known at the third check: no more', [false, false, true], [0, 5_000, 15_000], 0],
    ['a failing check counts as not known', [new Error('offline'), true], [0, 5_000], 0],
  ])('%s', async (_l, answers, times, gaveUpCalls) => {
    const { runner, ranAt, gaveUp } = followUp(answers);
    runner.start();
    // Runs well past the last try at 155 seconds, so a seventh check would show up.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(ranAt).toEqual(times);
    expect(gaveUp).toHaveBeenCalledTimes(gaveUpCalls);
  });

  it('stopped, it checks no more; started again, it begins at once', async () => {
    const { runner, ranAt, gaveUp } = followUp();
    runner.start();
    await vi.advanceTimersByTimeAsync(6_000);
    runner.stop();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(ranAt).toEqual([0, 5_000]);
    runner.start();
    await vi.advanceTimersByTimeAsync(0);
    // The restart comes at 6,000 + 300,000 ms and checks at once, not after the 10,000 ms wait
    // that was pending.
    expect(ranAt).toEqual([0, 5_000, 306_000]);
    expect(gaveUp).not.toHaveBeenCalled();
  });

  it('a check still running when the schedule starts again does not carry the earlier schedule on', async () => {
    const answers: ((known: boolean) => void)[] = [];
    const check = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const runner = new FollowUp(check, () => {});
    runner.start();
    await vi.advanceTimersByTimeAsync(0);
    runner.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledTimes(2);
    // Both checks now answer "not known". The first belongs to a replaced run, so its answer
    // schedules nothing; if it did, four checks would have run by the end.
    answers[0]?.(false);
    answers[1]?.(false);
    await vi.advanceTimersByTimeAsync(5_000);
    // Only the second schedule checks again.
    expect(check).toHaveBeenCalledTimes(3);
  });
});
