// A set of listeners with a bound `subscribe`: the one shape of everything a view listens to (controllers,
// the navigator, snackbars, the closed-app state, the video player). It lives here because the platform
// layer may import nothing of the app, while every layer may import the platform; it touches no device.

export class Subscribable<TListener extends (...args: never[]) => void = () => void> {
  protected readonly listeners = new Set<TListener>();

  /** Bound, so it can be handed to `useSyncExternalStore` as it is and stays the same function. */
  readonly subscribe = (listener: TListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Over a copy: a listener that unsubscribes itself or another must not make the loop skip one. */
  protected notify(...args: Parameters<TListener>): void {
    for (const listener of [...this.listeners]) listener(...args);
  }
}
