/**
 * Where a list stands: nothing asked (no session), a request in flight, an answer held (possibly empty), or
 * no usable answer (no connection, a malformed body), which keeps the session and offers a retry.
 */
export type ListState = 'idle' | 'loading' | 'loaded' | 'unavailable';
