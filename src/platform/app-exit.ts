// Ends the app. Android closes the activity; a browser tab cannot close itself, so there the app goes into a
// closed state: the page is emptied and nothing more runs.
import { App } from '@capacitor/app';
import { isNativePlatform, PlatformSlot } from './platform-slot';
import { Subscribable } from './subscribable';

export interface AppExit {
  exit(): Promise<void>;
}

/** Whether the browser build has ended the app; the root view shows nothing once it has. */
export class AppClosedState extends Subscribable {
  private closed = false;

  readonly isClosed = (): boolean => this.closed;

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.notify();
  }

  reset(): void {
    this.closed = false;
  }
}

export const appClosedState = new AppClosedState();

export const webAppExit: AppExit = {
  async exit() {
    appClosedState.close();
  },
};

export const nativeAppExit: AppExit = {
  async exit() {
    await App.exitApp();
  },
};

export const appExitSlot = new PlatformSlot<AppExit>(() => (isNativePlatform() ? nativeAppExit : webAppExit));

export const appExit: AppExit = {
  exit() {
    return appExitSlot.current.exit();
  },
};
