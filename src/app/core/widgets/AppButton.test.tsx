/*
 * Checks that AppButton drops taps while the promise returned by onTap is pending, and drops none
 * when onTap returns no promise.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppButton } from './AppButton';

/**
 * Hands the resolve function out of the promise, so the test decides when an operation ends.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

describe('AppButton', () => {
  it('ignores taps while its operation runs, and takes them again once it has settled', async () => {
    const runs: Array<ReturnType<typeof deferred>> = [];
    render(
      <AppButton
        text="بعدی"
        width={100}
        onTap={() => {
          const run = deferred();
          runs.push(run);
          return run.promise;
        }}
      />,
    );
    const button = screen.getByRole('button', { name: 'بعدی' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(runs).toHaveLength(1);
    // Awaiting act lets the promise's follow-up work finish before the next tap; without it that
    // tap could still be ignored.
    await act(async () => runs[0]?.resolve());
    fireEvent.click(button);
    expect(runs).toHaveLength(2);
  });

  it('runs an action that returns no promise on every tap', () => {
    let taps = 0;
    // The void operator makes the callback return undefined, leaving the button nothing to wait
    // for.
    render(<AppButton text="بعدی" width={100} onTap={() => void taps++} />);
    const button = screen.getByRole('button', { name: 'بعدی' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(taps).toBe(2);
  });
});
