/*
 * Checks how long a shared controller lives and which builders redraw when it updates. The first
 * group calls the registry directly: `put` registers an instance that stays until it is deleted,
 * while `claim` and `release` tie one to its owners. The second group goes through React, where
 * mounted `Probe` components hold the controller and `ControllerBuilder` draws it. Both read the
 * same two signs: the label tells whose instance was kept, and `closed` tells how often it was
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { registry } from './service-registry';
import { Controller } from './controller';
import { ControllerBuilder } from './ControllerBuilder';
import { useOwnedController, type ControllerLifetime } from './use-owned-controller';

class CounterController extends Controller {
  count = 0;
  /**
   * A count rather than a flag, so a controller closed twice would not pass for one closed once.
   */
  closed = 0;
  constructor(readonly label = 'first') {
    super();
  }
  override onClose(): void {
    this.closed++;
  }
}

describe('ServiceRegistry', () => {
  it('keeps the first instance of a type and returns the registered one', () => {
    const first = new CounterController('first');
    expect(registry.put(first)).toBe(first);
    // The second instance is dropped and the caller gets the first, so code that registers must go
    // on with the returned value, not with the one it passed in.
    expect(registry.put(new CounterController('second'))).toBe(first);
    expect(registry.find(CounterController).label).toBe('first');
  });

  it('throws on finding a type that is not registered', () => {
    expect(() => registry.find(CounterController)).toThrow(/not registered/);
  });

  it('puts the result of an async builder', async () => {
    const put = await registry.putAsync(CounterController, async () => new CounterController('async'));
    expect(registry.find(CounterController)).toBe(put);
  });

  it('keeps a claimed registration while any owner holds it, also across a hand-over', async () => {
    // Each symbol is a distinct owner, so releasing one leaves the claims of the others in place.
    const [a, b, c] = [Symbol('a'), Symbol('b'), Symbol('c')];
    const held = registry.claim(CounterController, a, () => new CounterController('claimed'));
    expect(registry.claim(CounterController, b, () => new CounterController('second'))).toBe(held);
    // With both releases done nobody holds the controller, yet it is not deleted on the spot; the
    // claim by `c` in the same synchronous run still finds it.
    registry.release(CounterController, a);
    registry.release(CounterController, b);
    // The next holder claims it before the change has settled.
    registry.claim(CounterController, c, () => new CounterController('third'));
    // Lets the pending microtasks run, since a deletion decided by the releases would only show
    // after them.
    await Promise.resolve();
    expect(registry.find(CounterController)).toBe(held);
    expect(held.closed).toBe(0);
    registry.release(CounterController, c);
    await Promise.resolve();
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(held.closed).toBe(1);
  });

  it('never deletes a registration that stays for the run, whoever claims and releases it', async () => {
    // Registered by `put` and not by a claim, so the release of its only owner below does not end
    // it.
    const kept = registry.put(new CounterController('kept'));
    const owner = Symbol('screen');
    expect(registry.claim(CounterController, owner, () => new CounterController('other'))).toBe(kept);
    registry.release(CounterController, owner);
    await Promise.resolve();
    expect(registry.find(CounterController)).toBe(kept);
  });

  it('runs onClose on delete and forgets the instance', () => {
    const c = registry.put(new CounterController());
    expect(registry.delete(CounterController)).toBe(true);
    expect(c.closed).toBe(1);
    expect(registry.isRegistered(CounterController)).toBe(false);
    // A second delete finds nothing to close and reports false instead of throwing.
    expect(registry.delete(CounterController)).toBe(false);
  });
});

/** A screen that owns a `CounterController` the way the sign-in screens own theirs. */
function Probe({
  tag,
  id,
  lifetime = 'screens',
}: {
  tag?: string;
  id: string;
  lifetime?: ControllerLifetime;
}) {
  // Each probe offers a factory with its own id, but only one instance is kept, so the label drawn
  // is the id of the probe that registered first, not of the one drawing.
  const controller = useOwnedController(CounterController, () => new CounterController(id), lifetime);
  return (
    <ControllerBuilder
      controller={controller}
      tag={tag}
      builder={(c) => <span data-testid={id}>{`${c.label}:${c.count}`}</span>}
    />
  );
}

describe('useOwnedController and ControllerBuilder', () => {
  it('rebuilds untagged builders on update() and tagged ones only on their tag', () => {
    render(
      <>
        <Probe id="plain" />
        <Probe id="a" tag="a" />
        <Probe id="b" tag="b" />
      </>,
    );
    // All three probes share the controller labelled `plain`, so what differs below is only when
    // each of them redraws.
    const c = registry.find(CounterController);
    c.count = 1;
    act(() => c.update());
    expect(screen.getByTestId('plain').textContent).toBe('plain:1');
    // The controller's count is already 1; this builder still shows 0 because `update()` without
    // tags reaches only the untagged audience.
    expect(screen.getByTestId('a').textContent).toBe('plain:0');
    c.count = 2;
    act(() => c.update(['a']));
    expect(screen.getByTestId('plain').textContent).toBe('plain:1');
    expect(screen.getByTestId('a').textContent).toBe('plain:2');
    expect(screen.getByTestId('b').textContent).toBe('plain:0');
    // The count has not changed since it became 2; `b` catches up only because its tag is now
    // listed.
    act(() => c.update(['a', 'b']));
    expect(screen.getByTestId('b').textContent).toBe('plain:2');
  });

  it('holds the controller while any builder holds it; the last one to go deletes it', async () => {
    function Host({ shown }: { shown: readonly string[] }) {
      return (
        <>
          {shown.map((id) => (
            <Probe key={id} id={id} />
          ))}
        </>
      );
    }
    const { rerender } = render(<Host shown={['creator', 'sharer']} />);
    const c = registry.find(CounterController);
    expect(c.label).toBe('creator');
    expect(screen.getByTestId('sharer').textContent).toBe('creator:0');

    // The async `act` also waits for microtasks, so a deletion that follows the unmount has
    // happened before the checks. Here the creator leaves while the sharer stays, and the instance
    // must outlive the one that made it.
    await act(async () => rerender(<Host shown={['sharer']} />));
    expect(registry.find(CounterController)).toBe(c);
    expect(c.closed).toBe(0);
    c.count = 5;
    act(() => c.update());
    expect(screen.getByTestId('sharer').textContent).toBe('creator:5');

    await act(async () => rerender(<Host shown={[]} />));
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(c.closed).toBe(1);
  });

  it('a builder that takes over from a leaving one in the same change keeps it alive', async () => {
    const { rerender } = render(<Probe key="old" id="old" />);
    const c = registry.find(CounterController);
    // The changed key makes React unmount the old probe and mount the new one in a single commit,
    // so for a moment the controller may have no owner. The label still reads `old` afterwards,
    // which shows it was handed over and not rebuilt.
    await act(async () => rerender(<Probe key="new" id="new" />));
    expect(registry.find(CounterController)).toBe(c);
    expect(c.closed).toBe(0);
    expect(screen.getByTestId('new').textContent).toBe('old:0');
  });

  it('registers after the render, never during it', async () => {
    const registeredWhileRendering: boolean[] = [];
    function Owner({ lifetime }: { lifetime: ControllerLifetime }) {
      const controller = useOwnedController(CounterController, () => new CounterController(), lifetime);
      // Recorded in the render itself, because after `render` returns the effects have run and the
      // registration is already there.
      registeredWhileRendering.push(registry.isRegistered(CounterController));
      return <ControllerBuilder controller={controller} builder={(c) => <span>{c.label}</span>} />;
    }
    for (const lifetime of ['screens', 'run'] as const) {
      // Emptied for each lifetime, so index 0 is the first render of this round; only that one is
      // checked, as later renders may find the controller registered.
      registeredWhileRendering.length = 0;
      const { unmount } = render(<Owner lifetime={lifetime} />);
      expect(registeredWhileRendering[0]).toBe(false);
      expect(registry.isRegistered(CounterController)).toBe(true);
      unmount();
      // The `run` controller outlives its screen, and the deletion of a `screens` one is still
      // pending right after a synchronous unmount. Without the reset either could still be
      // registered when the next render looks.
      registry.reset();
    }
  });

  it("keeps a 'run' controller after its screen has gone, for the next visit to find", async () => {
    const { unmount } = render(<Probe id="first" lifetime="run" />);
    const c = registry.find(CounterController);
    await act(async () => unmount());
    expect(registry.find(CounterController)).toBe(c);
    expect(c.closed).toBe(0);
    // The second visit offers a factory labelled `second`, but the label stays `first` because the
    // kept instance is found.
    render(<Probe id="second" lifetime="run" />);
    expect(screen.getByTestId('second').textContent).toBe('first:0');
  });

  it('uses an already registered controller and never deletes it', () => {
    const existing = registry.put(new CounterController('existing'));
    const { unmount } = render(<Probe id="late" />);
    // The probe's own factory would have given `late`, so this label shows that the registered
    // instance was taken up.
    expect(screen.getByTestId('late').textContent).toBe('existing:0');
    unmount();
    expect(registry.find(CounterController)).toBe(existing);
  });
});
