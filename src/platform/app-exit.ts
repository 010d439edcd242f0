// Ends the app. Android closes the activity; a browser tab cannot close itself, so there the app goes into a
// closed state: the page is emptied and nothing more runs.
import { App } from '@capacitor/app';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export interface AppExit {
  exit(): Promise<void>;
}

const closedListeners = new Set<() => void>();
let closed = false;

export const webAppExit: AppExit = {
  async exit() {
    closed = true;
    for (const listener of [...closedListeners]) listener();
  },
};

export const nativeAppExit: AppExit = {
  async exit() {
    await App.exitApp();
  },
};

export const appExit = new PlatformSlot<AppExit>(() => (isNativePlatform() ? nativeAppExit : webAppExit));

export const appClosedState = {
  subscribe(listener: () => void): () => void {
    closedListeners.add(listener);
    return () => {
      closedListeners.delete(listener);
    };
  },
  isClosed: (): boolean => closed,
  reset(): void {
    closed = false;
  },
};
