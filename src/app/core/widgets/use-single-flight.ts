import { useCallback, useRef } from 'react';
import { useLatest } from '../state/use-latest';

/**
 * Wraps a tap action so that, while the promise it returned is pending, further taps do nothing: a double
 * tap must not send a request twice or push a route twice. An action that returns no promise runs every time.
 */
export function useSingleFlight(action: () => unknown): () => void {
  const running = useRef(false);
  const latest = useLatest(action);
  return useCallback(() => {
    if (running.current) return;
    const result = latest.current();
    if (!isPromiseLike(result)) return;
    running.current = true;
    const done = () => {
      running.current = false;
    };
    // A rejection still reaches the console as an unhandled one; the button just takes taps again.
    void Promise.resolve(result).finally(done);
  }, [latest]);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
