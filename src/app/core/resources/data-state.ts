/**
 * Why an operation failed: the backend answered with a failure status, or no usable answer came (nothing
 * arrived, the body did not parse, or its types were wrong). Controllers treat the two differently: a status
 * may mean a lost session, a missing answer never does.
 */
export type FailureKind = 'status' | 'noAnswer';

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
