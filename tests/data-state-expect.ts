import { DataFailed, DataSuccess, type DataState } from '../src/app/core/resources/data-state';

/** The data of a result that must be a success; a failure fails the test with its message. */
export function dataOf<T>(result: DataState<T>): T {
  if (!(result instanceof DataSuccess))
    throw new Error(`expected DataSuccess, got DataFailed("${result.faMessage}")`);
  return result.data;
}

/** The message of a result that must be a failure. */
export function messageOf(result: DataState<unknown>): string {
  if (!(result instanceof DataFailed)) throw new Error('expected DataFailed, got DataSuccess');
  return result.faMessage;
}
