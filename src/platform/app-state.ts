// When the app goes to the background and comes back. On Android the App plugin reports the state turning
// inactive and active; in a browser the page being hidden and visible again stands for it. Neither reports
// the start itself.
import { App } from '@capacitor/app';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export interface AppState {
  /** `listener` runs each time the app returns to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** `listener` runs each time the app goes to the background, where the system may end it; returns the unsubscribe. */
  onBackground(listener: () => void): () => void;
}

function onVisibility(visible: boolean, listener: () => void): () => void {
  const onChange = () => {
    if ((document.visibilityState === 'visible') === visible) listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export const webAppState: AppState = {
  onForeground: (listener) => onVisibility(true, listener),
  onBackground: (listener) => onVisibility(false, listener),
};

function onActive(active: boolean, listener: () => void): () => void {
  const handle = App.addListener('appStateChange', ({ isActive }) => {
    if (isActive === active) listener();
  });
  return () => {
    void handle.then((h) => h.remove());
  };
}

export const nativeAppState: AppState = {
  onForeground: (listener) => onActive(true, listener),
  onBackground: (listener) => onActive(false, listener),
};

export const appStateSlot = new PlatformSlot<AppState>(() =>
  isNativePlatform() ? nativeAppState : webAppState,
);

export const appState: AppState = {
  onForeground(listener) {
    return appStateSlot.current.onForeground(listener);
  },
  onBackground(listener) {
    return appStateSlot.current.onBackground(listener);
  },
};
