/**
 * No usable answer: nothing came back, the body did not parse, or its values are of the wrong types. Thrown by
 * the network module and the decoders alike, so each repository handles every such case in one place.
 */
export class NoUsableAnswer extends Error {
  override name = 'NoUsableAnswer';
  /** The HTTP status when one arrived with an unreadable body; absent when none did. */
  readonly status: number | undefined;

  constructor(message: string, options: { status?: number; cause?: unknown } = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.status = options.status;
  }

  /** Whether an answer came at all: no connection or a time-out is told apart from an answer we cannot use. */
  get answered(): boolean {
    return this.status !== undefined;
  }
}
