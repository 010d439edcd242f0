/**
 * The keys of `fresh` that were not among the rows last seen. A kept copy cut at `keptRows` rows (it holds
 * only the start of a longer answer) cannot tell about the rows after that many, so those are never new.
 */
export function newKeys(
  fresh: readonly string[],
  seen: readonly string[] | null,
  keptRows = Infinity,
): ReadonlySet<string> {
  if (seen === null) return new Set();
  const known = new Set(seen);
  const limit = seen.length >= keptRows ? keptRows : fresh.length;
  const found = new Set<string>();
  for (const key of fresh.slice(0, limit)) if (!known.has(key)) found.add(key);
  return found;
}

/**
 * Which rows of a list are new since the user last saw it. What was last seen is the kept copy at the
 * session's first answer (none on a first run or after sign-out: nothing is marked), then each answer
 * shown. The kept copy and the answer may come in either order.
 */
export class NewRowMarks {
  /** Keys last seen; null: nothing to compare with; undefined: the kept copy is still being read. */
  private seen: readonly string[] | null | undefined = undefined;
  private waiting: readonly string[] | undefined;
  private fresh: ReadonlySet<string> = new Set();

  /**
   * `onCount` hears every new count; `onLate` is called when marks change after the answer was applied
   * (the kept copy came second), since whoever applied it has redrawn already.
   */
  constructor(
    private readonly keptRows: number,
    private readonly onCount: (count: number) => void,
    private readonly onLate: () => void = () => {},
  ) {}

  get count(): number {
    return this.fresh.size;
  }

  isNew(key: string): boolean {
    return this.fresh.has(key);
  }

  /** The kept copy read at the start of the session: its keys, or null when there was none. */
  lastSeen(keys: readonly string[] | null): void {
    if (this.seen !== undefined) return;
    this.seen = keys;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting === undefined) return;
    this.answered(waiting);
    this.onLate();
  }

  /** An answer is on show. */
  answered(keys: readonly string[]): void {
    if (this.seen === undefined) {
      this.waiting = keys;
      return;
    }
    this.fresh = newKeys(keys, this.seen, this.keptRows);
    this.seen = keys;
    this.onCount(this.fresh.size);
  }

  /** The session ended. */
  forget(): void {
    this.seen = undefined;
    this.waiting = undefined;
    this.fresh = new Set();
    this.onCount(0);
  }
}
