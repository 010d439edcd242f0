import { Subscribable } from '../../../platform/subscribable';
import type { KeptListName } from '../storage/kept-lists';

/** The drawer's entry each list belongs to. */
const routeOf: Record<Exclude<KeptListName, 'plans'>, string> = {
  'signals-bsc': '/home',
  'signals-eth': '/home',
  mexc: '/mexc',
  premints: '/premint',
  airdrops: '/airdrop',
};

/** How many rows of each list are marked new, for the drawer to show beside the list's entry. */
class NewRowCounts extends Subscribable {
  private counts = new Map<string, number>();
  private byRoute = new Map<string, number>();

  set(list: Exclude<KeptListName, 'plans'>, count: number): void {
    if ((this.counts.get(list) ?? 0) === count) return;
    this.counts.set(list, count);
    this.byRoute = new Map();
    for (const [name, n] of this.counts) {
      const route = routeOf[name as keyof typeof routeOf];
      this.byRoute.set(route, (this.byRoute.get(route) ?? 0) + n);
    }
    this.notify();
  }

  /** The new rows of the lists behind a drawer entry. */
  forRoute(route: string): number {
    return this.byRoute.get(route) ?? 0;
  }

  /** For tests: nothing counted. */
  reset(): void {
    this.counts.clear();
    this.byRoute.clear();
  }
}

export const newRowCounts = new NewRowCounts();
