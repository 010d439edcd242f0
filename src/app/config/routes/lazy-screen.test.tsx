/*
 * Drives lazyScreen with a small stateful component in place of a real screen, through the wait
 * for the code, preloading, a redraw and a failed load. Where the moment of arrival matters, the
 * test settles the load by hand; the others count calls to an async loader.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { lazyScreen } from './lazy-screen';

/**
 * The count lives in component state, so a remount shows as a return to 0.
 */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps((n) => n + 1)}>{`${label} ${taps}`}</button>;
}

/**
 * A promise's executor runs synchronously, so resolve and reject are set before the return.
 */
function deferred() {
  let resolve!: (module: { Counter: typeof Counter }) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ Counter: typeof Counter }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  it('shows the page background until the code arrives, then the screen with its props', async () => {
    const load = deferred();
    const Screen = lazyScreen(() => load.promise, 'Counter');
    const { container } = render(<Screen label="taps" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.firstElementChild?.getAttribute('style')).toContain('background');
    await act(async () => load.resolve({ Counter }));
    expect(screen.getByRole('button').textContent).toBe('taps 0');
  });

  it('once preloaded renders at once, and loads the code only once', async () => {
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads += 1;
      return { Counter };
    }, 'Counter');
    // The second call comes while the first load is pending, so both must share one promise for
    // loads to stay at 1.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(<Screen label="ready" />);
    expect(screen.getByRole('button').textContent).toBe('ready 0');
    expect(loads).toBe(1);
  });

  it('keeps the screen and its state when its parent draws it again after the load', async () => {
    const load = deferred();
    const Screen = lazyScreen(() => load.promise, 'Counter');
    const { rerender } = render(<Screen label="kept" />);
    await act(async () => load.resolve({ Counter }));
    // The tap makes the count 1; swapping the component type on the redraw below would bring back
    // 0.
    act(() => screen.getByRole('button').click());
    rerender(<Screen label="kept" />);
    expect(screen.getByRole('button').textContent).toBe('kept 1');
  });

  it('tries a failed load again on the next preload', async () => {
    let attempt = 0;
    const Screen = lazyScreen(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('offline');
      return { Counter };
    }, 'Counter');
    // The rejection clears the pending promise, so the next preload calls the loader again and
    // attempt 2 succeeds.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen label="again" />);
    expect(screen.getByRole('button').textContent).toBe('again 0');
  });
});
