// The platform's light tick, felt when a pull passes its refresh point, a copy succeeds or a star toggles.
// In a browser the plugin vibrates where the browser can; nowhere does a missing motor fail anything.
import { Haptics as CapHaptics, ImpactStyle } from '@capacitor/haptics';
import { PlatformSlot } from './platform-slot';

export interface Haptics {
  tick(): Promise<void>;
}

export const capacitorHaptics: Haptics = {
  async tick() {
    await CapHaptics.impact({ style: ImpactStyle.Light });
  },
};

export const hapticsSlot = new PlatformSlot<Haptics>(() => capacitorHaptics);

export const haptics = {
  /** Never rejects: feedback that cannot be given is simply not given. */
  tick(): void {
    void hapticsSlot.current.tick().catch(() => undefined);
  },
};
