import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { registry } from './service-registry';
import { Controller } from './controller';
import { ControllerBuilder } from './ControllerBuilder';

class CounterController extends Controller {
  count = 0;
  closed = 0;
  constructor(readonly label = 'first') {
    super();
  }
  override onClose(): void {
    this.closed++;
  }
}

afterEach(() => registry.reset());

describe('ServiceRegistry', () => {
  it('keeps the first instance of a type and returns the registered one', () => {
    const first = new CounterController('first');
    expect(registry.put(first)).toBe(first);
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

  it('runs onClose on delete and forgets the instance', () => {
    const c = registry.put(new CounterController());
    expect(registry.delete(CounterController)).toBe(true);
    expect(c.closed).toBe(1);
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(registry.delete(CounterController)).toBe(false);
  });
});

function Probe({ tag, id }: { tag?: string; id: string }) {
  return (
    <ControllerBuilder
      type={CounterController}
      init={() => new CounterController(id)}
      tag={tag}
      builder={(c) => <span data-testid={id}>{`${c.label}:${c.count}`}</span>}
    />
  );
}

describe('ControllerBuilder', () => {
  it('rebuilds untagged builders on update() and tagged ones only on their tag', () => {
    render(
      <>
        <Probe id="plain" />
        <Probe id="a" tag="a" />
        <Probe id="b" tag="b" />
      </>,
    );
    const c = registry.find(CounterController);
    c.count = 1;
    act(() => c.update());
    expect(screen.getByTestId('plain').textContent).toBe('plain:1');
    expect(screen.getByTestId('a').textContent).toBe('plain:0');
    c.count = 2;
    act(() => c.update(['a']));
    expect(screen.getByTestId('plain').textContent).toBe('plain:1');
    expect(screen.getByTestId('a').textContent).toBe('plain:2');
    expect(screen.getByTestId('b').textContent).toBe('plain:0');
    act(() => c.update(['a', 'b']));
    expect(screen.getByTestId('b').textContent).toBe('plain:2');
  });

  it('registers when none is registered, and the creator deletes it when it goes', () => {
    function Host({ showCreator }: { showCreator: boolean }) {
      return (
        <>
          {showCreator && <Probe id="creator" />}
          <Probe id="sharer" />
        </>
      );
    }
    const { rerender } = render(<Host showCreator />);
    const c = registry.find(CounterController);
    expect(c.label).toBe('creator');
    expect(screen.getByTestId('sharer').textContent).toBe('creator:0');
    rerender(<Host showCreator={false} />);
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(c.closed).toBe(1);
    // The one still holding it keeps working on it.
    c.count = 5;
    act(() => c.update());
    expect(screen.getByTestId('sharer').textContent).toBe('creator:5');
  });

  it('uses an already registered controller and never deletes it', () => {
    const existing = registry.put(new CounterController('existing'));
    const { unmount } = render(<Probe id="late" />);
    expect(screen.getByTestId('late').textContent).toBe('existing:0');
    unmount();
    expect(registry.find(CounterController)).toBe(existing);
  });
});
