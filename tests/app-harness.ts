import { RouteGenerator } from '../src/app/config/routes/route-generator';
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
export async function startAt(route?: string, options: StartOptions = {}): Promise<{ token: string }> {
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
