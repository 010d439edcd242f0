import { Suspense, lazy, useState, type ComponentType, type JSX } from 'react';
import { appColors } from '../theme';

type ScreenProps<C> = C extends ComponentType<infer P> ? P & JSX.IntrinsicAttributes : never;

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code; later calls share the first load. */
  preload(): Promise<unknown>;
};

// While a screen's code is still on its way the page shows only its background, so nothing flashes.
const pageBackground = { flex: 1, background: appColors.background } as const;

/**
 * A screen whose code is fetched the first time it is needed (or preloaded). Once loaded it renders at once,
 * without passing through the fallback.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<ScreenProps<M[K]>> {
  type P = ScreenProps<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
        return { default: loaded };
      },
      (error: unknown) => {
        // A failed fetch is not remembered, so the next visit tries again.
        pending = undefined;
        throw error;
      },
    ));
  const Deferred = lazy(preload);

  function Screen(props: P) {
    // Chosen once per page: switching component types later would remount the screen and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<div style={pageBackground} />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `lazyScreen(${String(name)})`;
  return Object.assign(Screen, { preload });
}
