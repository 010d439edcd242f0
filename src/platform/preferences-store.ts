import { keyValueStorage } from './key-value-storage';

/**
 * The key-value preferences store: values are loaded once when the instance is obtained, read synchronously
 * afterwards, and every write or clear reaches the device before its promise completes.
 */
export class PreferencesStore {
  private constructor(private readonly values: Map<string, string>) {}

  static async getInstance(): Promise<PreferencesStore> {
    const stored = await keyValueStorage.current.readAll();
    return new PreferencesStore(new Map(Object.entries(stored)));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await keyValueStorage.current.write({ key, value });
  }

  async clear(): Promise<void> {
    this.values.clear();
    await keyValueStorage.current.clear();
  }
}
