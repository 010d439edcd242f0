/*
 * Exercises PreferencesStore together with the real storage layer beneath it, down to a fake of
 * the secure storage plugin. Calls run from the store through the platform slot to the secure or
 * the web storage, chosen by the spied platform answer. The fake's contents outlive a store
 * instance, so obtaining a second instance plays the part of an app restart. They are also shared
 * between tests and therefore emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { PreferencesStore } from './preferences-store';

// The Keystore-backed store as the plugin shows it: keys under one prefix, values that may fail to decrypt.
const secure = vi.hoisted(() => {
  const items = new Map<string, string>();
  // Keys listed here still show up in keys() but make getItem throw, which is how a value with a
  // lost key looks to readAll.
  const unreadable = new Set<string>();
  return {
    items,
    unreadable,
    plugin: {
      keys: vi.fn(async () => [...items.keys()]),
      getItem: vi.fn(async (key: string) => {
        if (unreadable.has(key)) throw new Error('osError: key permanently invalidated');
        return items.get(key) ?? null;
      }),
      setItem: vi.fn(async (key: string, value: string) => {
        items.set(key, value);
      }),
      removeItem: vi.fn(async (key: string) => {
        items.delete(key);
        // The mark goes together with the value; otherwise a key written again after its removal
        // would still fail to read.
        unreadable.delete(key);
      }),
      clear: vi.fn(async () => {
        items.clear();
        unreadable.clear();
      }),
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure.plugin }));

function runInside(native: boolean) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks resets only their recorded calls, so the two collections behind them are
  // emptied separately.
  secure.items.clear();
  secure.unreadable.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the preferences store on Android', () => {
  beforeEach(() => runInside(true));

  it('loads the stored token from the secure storage and keeps it out of the web store', async () => {
    secure.items.set('token', 'stored-token');
    const store = await PreferencesStore.getInstance();
    expect(store.getString('token')).toBe('stored-token');

    await store.setString('token', 'next-token');
    expect(secure.items).toEqual(new Map([['token', 'next-token']]));
    expect(store.getKeys()).toEqual(['token']);
    // The web storage would have left a prefixed key here, so an empty list shows that the token
    // went to the secure storage alone.
    expect(Object.keys(localStorage)).toEqual([]);
    // A fresh start reads what the last write left.
    expect((await PreferencesStore.getInstance()).getString('token')).toBe('next-token');
  });

  it('clear removes every key, also ones this run never read', async () => {
    secure.items.set('token', 't');
    const store = await PreferencesStore.getInstance();
    // Added after the store has loaded, so its memory does not know this key. Clearing only the
    // remembered keys would leave it on the device.
    secure.items.set('left-by-another-version', 'x');
    await store.clear();
    expect(store.getString('token')).toBeNull();
    expect(secure.items.size).toBe(0);
    expect((await PreferencesStore.getInstance()).getKeys()).toEqual([]);
  });

  it('starts without a value the Keystore can no longer decrypt, and removes it so the next write works', async () => {
    secure.items.set('token', 'lost');
    secure.unreadable.add('token');
    secure.items.set('other', 'kept');
    // readAll catches the failure per key: token throws and is removed, then the loop goes on and
    // still loads other.
    const store = await PreferencesStore.getInstance();
    expect(store.getString('token')).toBeNull();
    expect(store.getString('other')).toBe('kept');
    expect(secure.plugin.removeItem).toHaveBeenCalledWith('token');

    await store.setString('token', 'fresh');
    expect((await PreferencesStore.getInstance()).getString('token')).toBe('fresh');
  });

  it('a refused write or clear reaches the caller and leaves memory as the device has it', async () => {
    secure.items.set('token', 'kept');
    const store = await PreferencesStore.getInstance();
    // Rejects a single call. setString awaits the device write before it touches its map, so the
    // old value is still there afterwards.
    secure.plugin.setItem.mockRejectedValueOnce(new Error('osError'));
    await expect(store.setString('token', 't')).rejects.toThrow('osError');
    expect(store.getString('token')).toBe('kept');
    secure.plugin.clear.mockRejectedValueOnce(new Error('osError'));
    await expect(store.clear()).rejects.toThrow('osError');
    expect(store.getString('token')).toBe('kept');
  });

  it('a store that cannot be read at all counts as empty and says why', async () => {
    // Listing the keys fails outside readAll's per-key handling, so the error reaches getInstance,
    // which passes it to the callback and goes on with an empty map.
    secure.plugin.keys.mockRejectedValueOnce(new Error('Keystore unavailable'));
    const failures: unknown[] = [];
    const store = await PreferencesStore.getInstance((error) => failures.push(error));
    expect(store.getKeys()).toEqual([]);
    expect(failures).toEqual([new Error('Keystore unavailable')]);
  });
});

describe('the preferences store in a browser', () => {
  beforeEach(() => runInside(false));

  it('keeps its values in the web store and never touches the secure storage', async () => {
    const store = await PreferencesStore.getInstance();
    await store.setString('token', 'web-token');
    // The Preferences plugin puts its group name, CapacitorStorage by default, in front of the key
    // in localStorage.
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('web-token');
    await store.clear();
    expect(Object.keys(localStorage)).toEqual([]);
    expect(secure.plugin.keys).not.toHaveBeenCalled();
    expect(secure.plugin.setItem).not.toHaveBeenCalled();
  });
});
