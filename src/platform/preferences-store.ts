import { keyValueStorage } from './key-value-storage';

/**
 * The key-value preferences store: values are loaded once when the instance is obtained, read synchronously
 * afterwards, and every write or clear reaches the device before memory changes, so memory never claims what
 * the device refused.
 */
export class PreferencesStore {
  private constructor(private readonly values: Map<string, string>) {}

  /**
   * A device store that cannot be read counts as empty: the app starts signed out rather than not at all.
   * `onReadFailure` hears why.
   */
  static async getInstance(onReadFailure?: (error: unknown) => void): Promise<PreferencesStore> {
    let stored: Record<string, string> = {};
    try {
      stored = await keyValueStorage.readAll();
    } catch (error) {
      onReadFailure?.(error);
    }
    return new PreferencesStore(new Map(Object.entries(stored)));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  async setString(key: string, value: string): Promise<void> {
    await keyValueStorage.write({ key, value });
    this.values.set(key, value);
  }

  async clear(): Promise<void> {
    await keyValueStorage.clear();
    this.values.clear();
  }
}
