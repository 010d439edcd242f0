// When the app comes back to the foreground. On Android the App plugin reports it as the state turning
// active; in a browser the page becoming visible again stands for it. Neither reports the start itself.
import { App } from '@capacitor/app';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export interface AppState {
  /** `listener` runs each time the app returns to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
}

export const webAppState: AppState = {
  onForeground(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export const nativeAppState: AppState = {
  onForeground(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

export const appStateSlot = new PlatformSlot<AppState>(() =>
  isNativePlatform() ? nativeAppState : webAppState,
);

export const appState: AppState = {
  onForeground(listener) {
    return appStateSlot.current.onForeground(listener);
  },
};
