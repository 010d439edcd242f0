import type { ListState } from './list-state';

/**
 * What a list shows, as one value: where it stands, and its rows with where they came from (nothing yet, the
 * device's kept copy with the time it was received, or an answer of this session). Only an answer is loaded.
 */
export type ListView<T> =
  | {
      readonly status: Exclude<ListState, 'loaded'>;
      readonly from: 'nothing' | 'answer';
      readonly rows: readonly T[];
    }
  | {
      readonly status: Exclude<ListState, 'loaded'>;
      readonly from: 'kept';
      readonly rows: readonly T[];
      readonly keptAt: number;
    }
  | { readonly status: 'loaded'; readonly from: 'answer'; readonly rows: readonly T[] };

/** The empty list of a screen that has asked for nothing yet. */
export function emptyListView<T>(): ListView<T> {
  return { status: 'idle', from: 'nothing', rows: [] };
}

/** The same rows in another state; only rows that came in an answer are loaded. */
export function withListStatus<T>(view: ListView<T>, status: ListState): ListView<T> {
  const { rows } = view;
  if (view.from === 'kept')
    return { status: status === 'loaded' ? 'unavailable' : status, from: 'kept', rows, keptAt: view.keptAt };
  if (view.from === 'nothing')
    return { status: status === 'loaded' ? 'unavailable' : status, from: 'nothing', rows };
  return { status, from: 'answer', rows };
}
