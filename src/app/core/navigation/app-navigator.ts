import type { ReactNode } from 'react';
import { snackbars, type SnackbarService } from '../snackbar/snackbar-service';
import { RouteStack, type StackChange } from './route-stack';
import { Subscribable } from '../../../platform/subscribable';
import type { ArgumentsOf, RouteArguments } from './route-arguments';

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

/** What the view draws: the stack, and the pages built ahead under it that nobody sees yet. */
export interface NavigatorView {
  readonly stack: readonly RouteEntry[];
  readonly prepared: readonly RouteEntry[];
}

/**
 * The app's single navigator: a stack of routes of our own, reachable from controllers without any view.
 * A push's promise completes when that route leaves the stack, by a pop or by removal. `Routes` are the names
 * it takes and their arguments (the route table's, for the app's navigator).
 */
export class AppNavigator<Routes extends object = RouteArguments> extends Subscribable {
  private stack: readonly RouteEntry[] = [];
  private prepared: readonly RouteEntry[] = [];
  private view: NavigatorView = { stack: this.stack, prepared: this.prepared };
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

  /** Whether the next back is the app's to take: a page to pop, or a view that closes on it. */
  get takesBack(): boolean {
    return this.canPop || this.backInterceptors.length > 0;
  }

  pushNamed<N extends keyof Routes & string>(name: N, ...[args]: ArgumentsOf<Routes, N>): Promise<void> {
    return this.applyNamed((e) => RouteStack.push(this.stack, e), name, args);
  }

  pushNamedAndRemoveAll<N extends keyof Routes & string>(
    name: N,
    ...[args]: ArgumentsOf<Routes, N>
  ): Promise<void> {
    return this.applyNamed((e) => RouteStack.pushAndRemoveAll(this.stack, e), name, args);
  }

  popAndPushNamed<N extends keyof Routes & string>(
    name: N,
    ...[args]: ArgumentsOf<Routes, N>
  ): Promise<void> {
    return this.applyNamed((e) => RouteStack.popAndPush(this.stack, e), name, args);
  }

  /**
   * Builds the page of `name` ahead, drawn under the stack where nobody sees or touches it, so that the next
   * navigation to `name` (without arguments) shows the page already built, with the work its screen started.
   * The next change of the stack either takes it or drops it.
   */
  prepare(name: keyof Routes & string): void {
    if (this.prepared.some((e) => nameOf(e) === name)) return;
    this.prepared = [...this.prepared, this.entryFor(this.named(name))];
    this.publish();
  }

  /** Resolves once the topmost page is no longer `name`: at once when it is not. */
  whenLeft(name: string): Promise<void> {
    return new Promise((resolve) => {
      if (this.currentName !== name) return resolve();
      const stop = this.subscribe(() => {
        if (this.currentName === name) return;
        stop();
        resolve();
      });
    });
  }

  replaceByNamedUnlessCurrent<N extends keyof Routes & string>(
    name: N,
    ...[args]: ArgumentsOf<Routes, N>
  ): Promise<void> | undefined {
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
    // Whoever keeps the platform's back reaching the app hears of it: at the first page too, back now closes a view.
    this.notify();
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

  /** The stack with the pages prepared under it, as one value so that a view draws both from one moment. */
  getViewSnapshot = (): NavigatorView => this.view;

  /** Starts afresh with one named route (app start, tests). Pending pushes of the old stack complete. */
  reset(initialName?: keyof Routes & string): void {
    const old = [...this.stack, ...this.prepared];
    this.stack = [];
    this.prepared = [];
    this.backInterceptors.length = 0;
    this.finish(old);
    if (initialName !== undefined) {
      void this.apply((e) => RouteStack.push(this.stack, e), this.named(initialName));
      return;
    }
    this.publish();
  }

  private named(name: string, args?: unknown): PageRoute {
    if (!this.factory) throw new Error('No route factory set');
    return this.factory({ name, arguments: args });
  }

  /** A named page without arguments takes the entry prepared for it, if any. */
  private applyNamed(
    change: (entry: RouteEntry) => StackChange<RouteEntry>,
    name: string,
    args: unknown,
  ): Promise<void> {
    const ready = args === undefined ? this.prepared.find((e) => nameOf(e) === name) : undefined;
    const entry = ready ?? this.entryFor(this.named(name, args));
    this.commit(change(entry));
    return entry.done as Promise<void>;
  }

  private apply(change: (entry: RouteEntry) => StackChange<RouteEntry>, route: AppRoute): Promise<unknown> {
    const entry = this.entryFor(route);
    this.commit(change(entry));
    return entry.done;
  }

  private entryFor(route: AppRoute): RouteEntry {
    let completer!: Completer;
    const done = new Promise<unknown>((resolve) => {
      completer = { resolve };
    });
    const entry: RouteEntry = { key: this.nextKey++, route, done };
    this.completers.set(entry.key, completer);
    return entry;
  }

  private commit({ stack, removed }: StackChange<RouteEntry>): void {
    if (stack === this.stack && removed.length === 0) return;
    this.stack = stack;
    const dropped = this.prepared.filter((e) => !stack.includes(e));
    this.prepared = [];
    this.publish();
    this.finish([...removed, ...dropped]);
  }

  private publish(): void {
    this.view = { stack: this.stack, prepared: this.prepared };
    this.notify();
  }

  private finish(removed: readonly RouteEntry[]): void {
    for (const entry of removed) {
      const completer = this.completers.get(entry.key);
      this.completers.delete(entry.key);
      completer?.resolve(completer.result);
    }
  }
}

function nameOf(entry: RouteEntry): string | undefined {
  return entry.route.kind === 'page' ? entry.route.settings.name : undefined;
}

export const appNavigator = new AppNavigator();
