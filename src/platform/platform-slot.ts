import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the Android shell rather than a plain browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Holds one platform capability's implementation, picked on first use (native inside Capacitor, web in a
 * browser). Tests swap in their own and reset afterwards.
 */
export class PlatformSlot<T> {
  private static readonly all = new Set<PlatformSlot<unknown>>();
  private impl: T | undefined;

  /** `onReset` forgets what the module keeps beside its implementation, when tests reset the slot. */
  constructor(
    private readonly pick: () => T,
    private readonly onReset?: () => void,
  ) {
    PlatformSlot.all.add(this as PlatformSlot<unknown>);
  }

  /** Tests: every slot back to the platform's own implementation. */
  static resetAll(): void {
    for (const slot of PlatformSlot.all) slot.reset();
  }

  get current(): T {
    this.impl ??= this.pick();
    return this.impl;
  }

  swap(impl: T): void {
    this.impl = impl;
  }

  reset(): void {
    this.impl = undefined;
    this.onReset?.();
  }
}
