import { Subscribable } from '../../../platform/subscribable';

/** How many rows of each list are marked new, for the drawer to show beside the entry the list belongs to. */
class NewRowCounts extends Subscribable {
  /** By the drawer entry's route, then by the list's name (home has one per network). */
  private counts = new Map<string, Map<string, number>>();

  set(route: string, list: string, count: number): void {
    const lists = this.counts.get(route) ?? new Map<string, number>();
    if ((lists.get(list) ?? 0) === count) return;
    this.counts.set(route, lists.set(list, count));
    this.notify();
  }

  /** The new rows of the lists behind a drawer entry. */
  forRoute(route: string): number {
    let sum = 0;
    for (const count of this.counts.get(route)?.values() ?? []) sum += count;
    return sum;
  }

  /** For tests: nothing counted. */
  reset(): void {
    this.counts.clear();
  }
}

export const newRowCounts = new NewRowCounts();
