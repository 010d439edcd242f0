import { Subscribable } from '../../../platform/subscribable';

type Tag = string | null;

/** The builders of one rebuild tag (null: the untagged ones) and a version number, a stable snapshot. */
class Audience extends Subscribable {
  version = 0;

  rebuild(): void {
    this.version++;
    this.notify();
  }
}

/**
 * The base of every screen controller. `update()` rebuilds the untagged builders, `update(tags)` exactly the
 * builders whose tag is listed.
 */
export class Controller {
  private readonly audiences = new Map<Tag, Audience>();

  onInit(): void {}

  onClose(): void {}

  update(tags?: readonly string[]): void {
    const listed: readonly Tag[] = tags ? [...new Set(tags)] : [null];
    for (const tag of listed) this.audience(tag).rebuild();
  }

  subscribe(listener: () => void, tag: Tag = null): () => void {
    return this.audience(tag).subscribe(listener);
  }

  version(tag: Tag = null): number {
    return this.audiences.get(tag)?.version ?? 0;
  }

  private audience(tag: Tag): Audience {
    let audience = this.audiences.get(tag);
    if (!audience) {
      audience = new Audience();
      this.audiences.set(tag, audience);
    }
    return audience;
  }
}
