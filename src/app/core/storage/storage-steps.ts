import { debugLog } from '../utils/debug-log';
import { errorDetail } from '../utils/error-detail';

/**
 * Work on the device's storage, one step at a time: a step runs after every earlier one, so a removal is never
 * overtaken by a write that began before it. A failure is logged and gives undefined, and never stops the queue.
 */
export class StorageSteps {
  private queue: Promise<unknown> = Promise.resolve();

  /** `failure`: what the log says when a step fails. */
  constructor(private readonly failure: string) {}

  run<R>(step: () => Promise<R>): Promise<R | undefined> {
    const next = this.queue.then(step).catch((error: unknown) => {
      debugLog.write(this.failure, errorDetail(error));
      return undefined;
    });
    this.queue = next;
    return next;
  }

  /** Resolves when every step started so far has run. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** For tests: nothing waiting. */
  reset(): void {
    this.queue = Promise.resolve();
  }
}
