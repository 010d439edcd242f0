// The device's key-value storage. On Android the values sit in the Keystore-backed secure storage (the
// session token is a secret); in a browser, in the Preferences plugin's web store (localStorage).
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export interface KeyValueStorage {
  readAll(): Promise<Record<string, string>>;
  write(options: { key: string; value: string }): Promise<void>;
  clear(): Promise<void>;
}

export const webKeyValueStorage: KeyValueStorage = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return Object.fromEntries(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  async write({ key, value }) {
    await Preferences.set({ key, value });
  },
  async clear() {
    await Preferences.clear();
  },
};

export const secureKeyValueStorage: KeyValueStorage = {
  async readAll() {
    const keys = await SecureStorage.keys();
    const result: Record<string, string> = {};
    for (const key of keys) {
      try {
        const value = await SecureStorage.getItem(key);
        if (value !== null) result[key] = value;
      } catch (error) {
        // A value the Keystore can no longer decrypt (its key was invalidated) is as good as absent: it is
        // removed with its key, so the app still starts and the next write begins afresh.
        console.warn('[sorvano] unreadable stored value dropped:', key, error);
        await SecureStorage.removeItem(key).catch(() => undefined);
      }
    }
    return result;
  },
  async write({ key, value }) {
    await SecureStorage.setItem(key, value);
  },
  async clear() {
    await SecureStorage.clear();
  },
};

export const keyValueStorageSlot = new PlatformSlot<KeyValueStorage>(() =>
  isNativePlatform() ? secureKeyValueStorage : webKeyValueStorage,
);

export const keyValueStorage: KeyValueStorage = {
  readAll() {
    return keyValueStorageSlot.current.readAll();
  },
  write(options) {
    return keyValueStorageSlot.current.write(options);
  },
  clear() {
    return keyValueStorageSlot.current.clear();
  },
};
