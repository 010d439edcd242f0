import { Children, isValidElement, type ReactNode } from 'react';
import { RouteGenerator, type RouteName } from '../src/app/config/routes/route-generator';
import { appNavigator } from '../src/app/core/navigation/app-navigator';
import { session } from '../src/app/core/session/session';
import { registry } from '../src/app/core/state/service-registry';
import { initServices, Services } from '../src/app/services';
import type { PreferencesStore } from '../src/platform/preferences-store';
import { standIn } from './stand-in-control';

export interface StartOptions {
  /** Signs this number in on the stand-in and stores its token, as a sign-in would. */
  phone?: string;
}

/**
 * The app as `main` wires it (services, the real route table), with `route` as the only route: what a test
 * starts from. The shared setup takes all of it down again after each test.
 */
export async function startAt(route?: RouteName, options: StartOptions = {}): Promise<{ token: string }> {
  await initServices();
  appNavigator.setRouteFactory(RouteGenerator.generateRoute);
  const token = options.phone === undefined ? '-1' : await signIn(options.phone);
  if (route !== undefined) appNavigator.reset(route);
  return { token };
}

/** Signs `phone` in on the stand-in and stores its token, as a sign-in would; returns the token. */
export async function signIn(phone: string): Promise<string> {
  const token = await standIn.session(phone);
  await session.save(token);
  return token;
}

/** The names on the navigator's stack, bottom first; "dialog" for a dialog, "unnamed" for a page without one. */
export function stackNames(): string[] {
  return appNavigator.routes.map((entry) =>
    entry.route.kind === 'page' ? (entry.route.settings.name ?? 'unnamed') : 'dialog',
  );
}

/** The preferences store the started app uses. */
export function preferences(): PreferencesStore {
  return registry.find(Services).pref;
}

type Preloadable = { preload(): Promise<unknown> };

/** The screens in `node` whose code the route table fetches on demand. */
function lazyScreensIn(node: ReactNode): Preloadable[] {
  if (!isValidElement<{ children?: ReactNode }>(node)) return [];
  const own = typeof node.type === 'function' && 'preload' in node.type ? [node.type as Preloadable] : [];
  return [...own, ...Children.toArray(node.props.children).flatMap(lazyScreensIn)];
}

/**
 * Fetches the code of the screens of `routes`, as the app fetches it ahead of a visit, so that a test's wait
 * for a screen is not a wait for its code on a busy machine.
 */
export async function loadScreens(...routes: string[]): Promise<void> {
  const screens = routes.flatMap((name) => {
    const found = lazyScreensIn(RouteGenerator.generateRoute({ name, arguments: {} }).builder());
    if (found.length === 0) throw new Error(`"${name}" has no screen fetched on demand`);
    return found;
  });
  await Promise.all(screens.map((screen) => screen.preload()));
}
