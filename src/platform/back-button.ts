// The back action. Android's back button arrives from the App plugin; in a browser the history's back is
// caught with one guard entry kept above the app's own, so the page stays and the app's navigator decides.
import { App } from '@capacitor/app';
import { appExit } from './app-exit';
import { isNativePlatform, PlatformSlot } from './platform-slot';

/** Returns whether the app used the back action; on false Android leaves the app. */
export type BackHandler = () => boolean;

export interface BackButton {
  listen(handler: BackHandler): () => void;
  /** Called after the app's stack grew, so the browser's back keeps reaching the app. */
  rearm(): void;
}

const guardState = { sorvanoGuard: true };

export function createWebBackButton(): BackButton {
  let armed = false;
  const arm = () => {
    if (armed) return;
    window.history.pushState(guardState, '');
    armed = true;
  };
  return {
    listen(handler) {
      const onPopState = () => {
        armed = false;
        // Still something to go back from: keep catching the next back.
        if (handler()) arm();
      };
      window.addEventListener('popstate', onPopState);
      arm();
      return () => window.removeEventListener('popstate', onPopState);
    },
    rearm: arm,
  };
}

export function createNativeBackButton(exitApp: () => void): BackButton {
  return {
    listen(handler) {
      const listener = App.addListener('backButton', () => {
        if (!handler()) exitApp();
      });
      return () => {
        void listener.then((l) => l.remove());
      };
    },
    rearm() {},
  };
}

export const backButtonSlot = new PlatformSlot<BackButton>(() =>
  isNativePlatform() ? createNativeBackButton(() => void appExit.exit()) : createWebBackButton(),
);

export const backButton: BackButton = {
  listen(handler) {
    return backButtonSlot.current.listen(handler);
  },
  rearm() {
    backButtonSlot.current.rearm();
  },
};
