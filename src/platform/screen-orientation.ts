// Orientation lock. On Android it holds; a browser refuses a lock outside full screen, so there it fails
// quietly and the page simply keeps the browser's orientation.
import { ScreenOrientation as CapOrientation } from '@capacitor/screen-orientation';
import { PlatformSlot } from './platform-slot';

export type Orientation = 'portraitUp' | 'landscapeRight';

export interface ScreenOrientation {
  lock(options: { orientation: Orientation }): Promise<void>;
}

// Landscape-right turns the top of the picture to the device's right: Android's reverse landscape.
const lockTypes = { portraitUp: 'portrait-primary', landscapeRight: 'landscape-secondary' } as const;

export const capacitorOrientation: ScreenOrientation = {
  async lock({ orientation }) {
    await CapOrientation.lock({ orientation: lockTypes[orientation] });
  },
};

export const screenOrientationSlot = new PlatformSlot<ScreenOrientation>(() => capacitorOrientation);

export const screenOrientation = {
  /** The last orientation asked for, whether or not the platform could honour it. */
  requested: null as Orientation | null,
  async lock(orientation: Orientation): Promise<void> {
    screenOrientation.requested = orientation;
    try {
      await screenOrientationSlot.current.lock({ orientation });
    } catch {
      // Not supported here (a desktop browser): nothing to do.
    }
  },
};
