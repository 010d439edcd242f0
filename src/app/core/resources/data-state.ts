/** The result of every repository operation; callers switch on the variant, never on which field is set. */
export abstract class DataState<T> {
  constructor(
    readonly data?: T,
    readonly faMessage?: string,
  ) {}
}

export class DataSuccess<T> extends DataState<T> {
  declare readonly data: T;
  constructor(data: T) {
    super(data, undefined);
  }
}

export class DataFailed<T> extends DataState<T> {
  declare readonly faMessage: string;
  constructor(faMessage: string) {
    super(undefined, faMessage);
  }
}
