import type { FailureKind } from './data-state';

/**
 * Where a list stands: nothing asked (no session), a request in flight, an answer held (possibly empty), no
 * answer at all (no connection, a time-out), or none that could be shown (an answer that cannot be read, a
 * refusal with nothing yet on show). The last two keep the session and offer a retry.
 */
export type ListState = 'idle' | 'loading' | 'loaded' | 'unavailable' | 'failed';

/** The state a list is left in by a request that brought no rows it could show. */
export function failedListState(kind: FailureKind): 'unavailable' | 'failed' {
  return kind === 'noAnswer' ? 'unavailable' : 'failed';
}
