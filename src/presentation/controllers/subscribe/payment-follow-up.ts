/** The wait before each account check once a payment's outcome is unknown: at once, then doubling. */
export function followUpWait(attempt: number): number | undefined {
  if (!Number.isInteger(attempt) || attempt < 0 || attempt > lastAttempt) return undefined;
  return attempt === 0 ? 0 : firstWaitMs * 2 ** (attempt - 1);
}

const firstWaitMs = 5_000;
const lastAttempt = 5;

/** From the first check to the last: how long an answer still counts when it comes late. */
export const followUpSpanMs = Array.from({ length: lastAttempt + 1 }, (_, i) => followUpWait(i) ?? 0).reduce(
  (sum, wait) => sum + wait,
  0,
);

/**
 * Runs `check` on the schedule of `followUpWait` until it reports the outcome known (true) or the tries run
 * out, when `gaveUp` is called. A check never overlaps the next: each waits for the one before.
 */
export class FollowUp {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private run = 0;

  constructor(
    private readonly check: () => Promise<boolean>,
    private readonly gaveUp: () => void,
  ) {}

  /** Starts the schedule again from its first check. */
  start(): void {
    this.stop();
    this.next(++this.run, 0);
  }

  stop(): void {
    this.run++;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private next(run: number, attempt: number): void {
    const wait = followUpWait(attempt);
    if (wait === undefined) {
      this.gaveUp();
      return;
    }
    this.timer = setTimeout(() => {
      void this.check().then(
        (known) => {
          if (run === this.run && !known) this.next(run, attempt + 1);
        },
        () => {
          if (run === this.run) this.next(run, attempt + 1);
        },
      );
    }, wait);
  }
}
