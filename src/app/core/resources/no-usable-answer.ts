/**
 * No usable answer: nothing came back, the body did not parse, or its values are of the wrong types. Thrown by
 * the network module and the decoders alike, so each repository handles every such case in one place.
 */
export class NoUsableAnswer extends Error {
  override name = 'NoUsableAnswer';
  /** The HTTP status when one arrived with an unreadable body; absent when nothing arrived. */
  readonly status: number | undefined;

  constructor(message: string, options: { status?: number; cause?: unknown } = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.status = options.status;
  }
}
