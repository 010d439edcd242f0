import { useInsertionEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the last committed render, for callbacks and effects that must call
 * the newest prop without re-running. Written in an insertion effect, which runs before any layout effect or
 * event handler can read it, rather than during render, which React may repeat or throw away.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
