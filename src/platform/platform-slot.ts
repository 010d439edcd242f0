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
  private impl: T | undefined;

  constructor(private readonly pick: () => T) {}

  get current(): T {
    this.impl ??= this.pick();
    return this.impl;
  }

  swap(impl: T): void {
    this.impl = impl;
  }

  reset(): void {
    this.impl = undefined;
  }
}
