// Opens an address outside the app. Only http and https are handed to the platform: anything else (a
// "javascript:" or "intent:" address named by outside data) is dropped and logged. In a browser both modes open
// a new tab; on Android the default mode opens a Custom Tab and the external mode the system's chosen app.
import { Browser } from '@capacitor/browser';
import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncher {
  open(options: { url: string; mode: LaunchMode }): Promise<boolean>;
}

export const webUrlLauncher: UrlLauncher = {
  async open({ url }) {
    // With noopener the browser gives no window handle back, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const nativeUrlLauncher: UrlLauncher = {
  async open({ url, mode }) {
    if (mode === 'externalApplication') return (await AppLauncher.openUrl({ url })).completed;
    await Browser.open({ url });
    return true;
  },
};

/**
 * A quick second tap lands while the first tap's page is still coming up (a browser answers at once, a phone
 * once the other app starts): an address opened, or being opened, this recently opens nothing more.
 */
const doubleTapMs = 300;
/** Address → until when a launch of it is a repeat; "opening" while the platform has not answered. */
const recent = new Map<string, number | 'opening'>();

export const urlLauncherSlot = new PlatformSlot<UrlLauncher>(
  () => (isNativePlatform() ? nativeUrlLauncher : webUrlLauncher),
  () => recent.clear(),
);

function isRepeat(url: string): boolean {
  const until = recent.get(url);
  if (until === 'opening') return true;
  if (until !== undefined && Date.now() < until) return true;
  recent.delete(url);
  return false;
}

export function isLaunchable(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const urlLauncher = {
  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isLaunchable(url)) {
      console.warn('[sorvano] refused to open a non-web address', JSON.stringify(url.slice(0, 200)));
      return false;
    }
    if (isRepeat(url)) return false;
    recent.set(url, 'opening');
    try {
      return await urlLauncherSlot.current.open({ url, mode });
    } catch (error) {
      console.warn('[sorvano] could not open', url, error);
      return false;
    } finally {
      recent.set(url, Date.now() + doubleTapMs);
    }
  },
};
