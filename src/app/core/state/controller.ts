type Listener = () => void;

/**
 * The base of every screen controller. `update()` rebuilds the untagged builders, `update(tags)` exactly the
 * builders whose tag is listed. Each audience has its own version number, a stable snapshot for React.
 */
export class Controller {
  private readonly listeners = new Map<string | null, Set<Listener>>();
  private readonly versions = new Map<string | null, number>();

  onInit(): void {}

  onClose(): void {}

  update(tags?: readonly string[]): void {
    const audiences = tags ? [...new Set(tags)] : [null];
    for (const tag of audiences) {
      this.versions.set(tag, (this.versions.get(tag) ?? 0) + 1);
      for (const listener of [...(this.listeners.get(tag) ?? [])]) listener();
    }
  }

  subscribe(listener: Listener, tag: string | null = null): () => void {
    let set = this.listeners.get(tag);
    if (!set) {
      set = new Set();
      this.listeners.set(tag, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  version(tag: string | null = null): number {
    return this.versions.get(tag) ?? 0;
  }
}
