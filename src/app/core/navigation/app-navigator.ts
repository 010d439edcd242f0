import type { ReactNode } from 'react';
import { snackbars, type SnackbarService } from '../snackbar/snackbar-service';
import { RouteStack, type StackChange } from './route-stack';
import { Subscribable } from '../../../platform/subscribable';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** How a page comes in: the standard fade-and-rise, or sliding up from the bottom edge. */
export type PageTransition = 'standard' | 'slideUp';

export interface PageRoute {
  kind: 'page';
  settings: RouteSettings;
  builder: () => ReactNode;
  transition?: PageTransition;
}

export interface DialogRoute {
  kind: 'dialog';
  builder: () => ReactNode;
  /** Whether a tap outside the dialog closes it. */
  barrierDismissible: boolean;
  /** Whether the back action closes it. */
  backDismissible: boolean;
}

export type AppRoute = PageRoute | DialogRoute;

export interface RouteEntry {
  readonly key: number;
  readonly route: AppRoute;
  readonly done: Promise<unknown>;
}

interface Completer {
  resolve: (value: unknown) => void;
  result?: unknown;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/**
 * The app's single navigator: a stack of routes of our own, reachable from controllers without any view.
 * A push's promise completes when that route leaves the stack, by a pop or by removal.
 */
export class AppNavigator extends Subscribable {
  private stack: readonly RouteEntry[] = [];
  private readonly completers = new Map<number, Completer>();
  private readonly backInterceptors: Array<{ intercept: () => boolean; route: RouteEntry | null }> = [];
  private nextKey = 1;
  private factory: RouteFactory | null = null;

  constructor(private readonly snackbarService: SnackbarService = snackbars) {
    super();
  }

  setRouteFactory(factory: RouteFactory): void {
    this.factory = factory;
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** The name of the topmost page (dialogs have none). */
  get currentName(): string | undefined {
    const top = this.current?.route;
    return top?.kind === 'page' ? top.settings.name : undefined;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed(name: string, args?: unknown): Promise<void> {
    return this.apply((e) => RouteStack.push(this.stack, e), this.named(name, args)) as Promise<void>;
  }

  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<void> {
    return this.apply(
      (e) => RouteStack.pushAndRemoveAll(this.stack, e),
      this.named(name, args),
    ) as Promise<void>;
  }

  popAndPushNamed(name: string, args?: unknown): Promise<void> {
    return this.apply((e) => RouteStack.popAndPush(this.stack, e), this.named(name, args)) as Promise<void>;
  }

  /** The same as push named and remove all; kept separate because callers reach it without any view. */
  replaceAllByNamed(name: string, args?: unknown): Promise<void> {
    return this.pushNamedAndRemoveAll(name, args);
  }

  replaceByNamedUnlessCurrent(name: string, args?: unknown): Promise<void> | undefined {
    if (this.currentName === name) return undefined;
    return this.apply(
      (e) => RouteStack.replaceUnlessCurrent(this.stack, e, () => false),
      this.named(name, args),
    ) as Promise<void>;
  }

  push(route: PageRoute): Promise<unknown> {
    return this.apply((e) => RouteStack.push(this.stack, e), route);
  }

  showDialog<T = unknown>(route: Omit<DialogRoute, 'kind'>): Promise<T | undefined> {
    return this.apply((e) => RouteStack.push(this.stack, e), { kind: 'dialog', ...route }) as Promise<
      T | undefined
    >;
  }

  /** Removes the current route; its push completes with `result`. */
  pop(result?: unknown): boolean {
    const top = this.current;
    if (!top || !this.canPop) return false;
    const completer = this.completers.get(top.key);
    if (completer) completer.result = result;
    this.commit(RouteStack.pop(this.stack));
    return true;
  }

  /** Removes one route wherever it is in the stack. */
  removeRoute(entry: RouteEntry): void {
    this.commit(RouteStack.remove(this.stack, entry));
  }

  /**
   * The back action (browser back, Android's back button). Returns false when nothing was left to go back
   * from, so the platform may leave the app.
   */
  back(): boolean {
    if (this.snackbarService.closeCurrent()) return true;
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      const interceptor = this.backInterceptors[i];
      // A route covered by another gets no say: back belongs to what is on top.
      if (interceptor && (interceptor.route === null || interceptor.route === this.current)) {
        if (interceptor.intercept()) return true;
      }
    }
    const top = this.current?.route;
    if (top?.kind === 'dialog') {
      if (top.backDismissible) this.pop();
      return true;
    }
    return this.pop();
  }

  /**
   * A view that wants the back action first (an open drawer) registers here while it wants it; given the
   * route it is shown in, it gets the action only while that route is the current one.
   */
  addBackInterceptor(intercept: () => boolean, route: RouteEntry | null = null): () => void {
    const interceptor = { intercept, route };
    this.backInterceptors.push(interceptor);
    return () => {
      const index = this.backInterceptors.lastIndexOf(interceptor);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  /** Whether `route` is the current route, the one that takes input and the back action. */
  isCurrent(route: RouteEntry | null): boolean {
    return route !== null && this.current === route;
  }

  getSnapshot = (): readonly RouteEntry[] => this.stack;

  /** Starts afresh with one named route (app start, tests). Pending pushes of the old stack complete. */
  reset(initialName?: string): void {
    const old = this.stack;
    this.stack = [];
    this.backInterceptors.length = 0;
    this.finish(old);
    if (initialName !== undefined) {
      this.apply((e) => RouteStack.push(this.stack, e), this.named(initialName));
      return;
    }
    this.notify();
  }

  private named(name: string, args?: unknown): PageRoute {
    if (!this.factory) throw new Error('No route factory set');
    return this.factory({ name, arguments: args });
  }

  private apply(change: (entry: RouteEntry) => StackChange<RouteEntry>, route: AppRoute): Promise<unknown> {
    let completer!: Completer;
    const done = new Promise<unknown>((resolve) => {
      completer = { resolve };
    });
    const entry: RouteEntry = { key: this.nextKey++, route, done };
    this.completers.set(entry.key, completer);
    this.commit(change(entry));
    return done;
  }

  private commit({ stack, removed }: StackChange<RouteEntry>): void {
    if (stack === this.stack && removed.length === 0) return;
    this.stack = stack;
    this.notify();
    this.finish(removed);
  }

  private finish(removed: readonly RouteEntry[]): void {
    for (const entry of removed) {
      const completer = this.completers.get(entry.key);
      this.completers.delete(entry.key);
      completer?.resolve(completer.result);
    }
  }
}

export const appNavigator = new AppNavigator();
