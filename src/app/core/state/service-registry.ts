/** A type key: the class whose instance is registered. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

interface Closable {
  onInit?(): void;
  onClose?(): void;
}

interface Entry {
  instance: unknown;
  initialised: boolean;
  /** The screens holding a claimed registration; null for one that stays for the run. */
  owners: Set<symbol> | null;
}

/**
 * One instance per type. A second put of a type keeps the first instance, so a screen opened again finds the
 * state the earlier one left. A claimed registration instead lasts while some screen holds it.
 */
export class ServiceRegistry {
  private readonly entries = new Map<TypeKey<unknown>, Entry>();

  put<T extends object>(instance: T, type: TypeKey<T> = instance.constructor as TypeKey<T>): T {
    if (!this.entries.has(type)) this.entries.set(type, { instance, initialised: false, owners: null });
    return this.find(type);
  }

  /**
   * Registers `create()` unless a `T` is registered, and counts `owner` as holding it. A registration that
   * stays for the run is shared and counts no owners.
   */
  claim<T extends object>(type: TypeKey<T>, owner: symbol, create: () => T): T {
    let entry = this.entries.get(type);
    if (!entry) {
      entry = { instance: create(), initialised: false, owners: new Set() };
      this.entries.set(type, entry);
    }
    entry.owners?.add(owner);
    return this.find(type);
  }

  /**
   * `owner` no longer holds its claim. The registration goes once nobody holds it: not at once, because the
   * screen that takes over from the leaving one (a route replaced by another) claims it in the same change.
   */
  release(type: TypeKey<unknown>, owner: symbol): void {
    const entry = this.entries.get(type);
    if (!entry?.owners?.delete(owner) || entry.owners.size > 0) return;
    queueMicrotask(() => {
      if (this.entries.get(type) === entry && entry.owners?.size === 0) this.delete(type);
    });
  }

  async putAsync<T extends object>(type: TypeKey<T>, builder: () => Promise<T>): Promise<T> {
    const instance = await builder();
    return this.put(instance, type);
  }

  find<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.initialised) {
      entry.initialised = true;
      (entry.instance as Closable).onInit?.();
    }
    return entry.instance as T;
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    return this.entries.has(type);
  }

  delete(type: TypeKey<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    (entry.instance as Closable).onClose?.();
    return true;
  }

  /** Tests start from an empty registry; what was running (timers, listeners) is closed with it. */
  reset(): void {
    const entries = [...this.entries.values()];
    this.entries.clear();
    for (const entry of entries) if (entry.initialised) (entry.instance as Closable).onClose?.();
  }
}

export const registry = new ServiceRegistry();
