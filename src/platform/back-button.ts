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

// Guard entries kept above the app's own: two backs can arrive before the first has been handled, and each
// must land on one of ours rather than leave the page.
const guardDepth = 2;

const guardLevel = (state: unknown): number =>
  typeof state === 'object' && state !== null && 'sorvanoGuard' in state
    ? Number((state as { sorvanoGuard: unknown }).sorvanoGuard) || 0
    : 0;

export function createWebBackButton(): BackButton {
  // Set while the page steps down over guards of its own accord, so that step is not taken for a back.
  let steppingDown = false;
  const arm = () => {
    for (let level = guardLevel(window.history.state) + 1; level <= guardDepth; level++)
      window.history.pushState({ sorvanoGuard: level }, '');
  };
  return {
    listen(handler) {
      const onPopState = () => {
        if (steppingDown) {
          steppingDown = false;
          return;
        }
        // Still something to go back from: keep catching the next back.
        if (handler()) {
          arm();
          return;
        }
        // Nothing left: step down to the app's own entry, so the next back leaves the page as it would have.
        const level = guardLevel(window.history.state);
        if (level > 0) {
          steppingDown = true;
          window.history.go(-level);
        }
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
