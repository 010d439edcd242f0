/**
 * Why an operation failed: the backend answered with a failure status; an answer came that cannot be used
 * (its body did not parse, its types were wrong, or a fault of ours); or no answer came at all (no
 * connection, a time-out). Only a status may mean a lost session, and only no answer may be the connection.
 */
export type FailureKind = 'status' | 'unreadable' | 'noAnswer';

export class DataSuccess<T> {
  readonly ok = true;
  constructor(readonly data: T) {}
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- T ties a failure to the operation's type
export class DataFailed<T> {
  readonly ok = false;
  constructor(
    readonly faMessage: string,
    readonly kind: FailureKind = 'status',
  ) {}
}

/** The result of every repository operation: a closed union, so `data` is reachable only after narrowing. */
export type DataState<T> = DataSuccess<T> | DataFailed<T>;
