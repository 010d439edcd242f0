/*
 * Checks the pure stack operations on plain strings, then the navigator built on them. The
 * navigator tests share one instance that is rebuilt before each test with its own snackbar
 * service and a factory making bare pages, so nothing is rendered. They drive it through pushes,
 * pops, back and prepared pages, then read the stack by route name and watch the promises that
 * complete when a route leaves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, type PageRoute } from './app-navigator';
import { RouteStack } from './route-stack';
import { SnackbarService } from '../snackbar/snackbar-service';

const page = (name: string): PageRoute => ({ kind: 'page', settings: { name }, builder: () => null });

describe('RouteStack', () => {
  // Each row gives a title, the operation, and the stack and removed routes expected from a start
  // of a, b. In the row marked same, the top b counts as current, so b2 is never put on the stack
  // and nothing is removed.
  it.each([
    ['push', (s: string[]) => RouteStack.push(s, 'c'), ['a', 'b', 'c'], []],
    ['push and remove all', (s: string[]) => RouteStack.pushAndRemoveAll(s, 'c'), ['c'], ['a', 'b']],
    ['pop and push', (s: string[]) => RouteStack.popAndPush(s, 'c'), ['a', 'c'], ['b']],
    [
      'replace unless current (other)',
      (s: string[]) => RouteStack.replaceUnlessCurrent(s, 'c', (t) => t === 'c'),
      ['a', 'c'],
      ['b'],
    ],
    [
      'replace unless current (same)',
      (s: string[]) => RouteStack.replaceUnlessCurrent(s, 'b2', (t) => t === 'b'),
      ['a', 'b'],
      [],
    ],
    ['pop', (s: string[]) => RouteStack.pop(s), ['a'], ['b']],
    ['remove below', (s: string[]) => RouteStack.remove(s, 'a'), ['b'], ['a']],
  ])('%s', (_name, op, stack, removed) => {
    const change = op(['a', 'b']);
    expect(change.stack).toEqual(stack);
    expect(change.removed).toEqual(removed);
  });

  it('never pops the only route', () => {
    expect(RouteStack.pop(['a'])).toEqual({ stack: ['a'], removed: [] });
  });
});

describe('AppNavigator', () => {
  let snacks: SnackbarService;
  /** Any name: these tests make their own routes. */
  let nav: AppNavigator<Record<string, unknown>>;
  // Reads `nav` when called, so it sees the instance made for the running test. Dialogs carry no
  // settings and show up as the word dialog.
  const names = () => nav.routes.map((e) => (e.route.kind === 'page' ? e.route.settings.name : 'dialog'));

  beforeEach(() => {
    snacks = new SnackbarService();
    nav = new AppNavigator<Record<string, unknown>>(snacks);
    // Must come before the reset, which asks the factory for its first page and throws without
    // one. The settings are spread in last so that the arguments survive, as `page` keeps only the
    // name.
    nav.setRouteFactory((settings) => ({ ...page(settings.name ?? ''), settings }));
    nav.reset('/');
  });
  afterEach(() => snacks.reset());

  it('completes a push when its route is popped', async () => {
    let done = false;
    // Not awaited: the promise stays pending until the route leaves the stack, so an await here
    // would hang.
    void nav.pushNamed('/verify').then(() => (done = true));
    expect(names()).toEqual(['/', '/verify']);
    // One microtask turn is enough for the callback of a resolved promise to run, so a flag still
    // false shows that the push is pending.
    await Promise.resolve();
    expect(done).toBe(false);
    nav.pop();
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('completes the pushes of routes removed by push named and remove all', async () => {
    const verify = nav.pushNamed('/verify');
    // Removes both / and /verify. Their pushes complete with undefined, since only a pop hands
    // over a result.
    void nav.pushNamedAndRemoveAll('/home');
    await expect(verify).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
    expect(nav.canPop).toBe(false);
  });

  it('pops and pushes in place, and replaces unless current', () => {
    void nav.pushNamed('/home');
    void nav.popAndPushNamed('/sendCode');
    expect(names()).toEqual(['/', '/sendCode']);
    // The name is compared before any entry is made, so there is no promise to return.
    expect(nav.replaceByNamedUnlessCurrent('/sendCode')).toBeUndefined();
    expect(names()).toEqual(['/', '/sendCode']);
    void nav.replaceByNamedUnlessCurrent('/mexc');
    expect(names()).toEqual(['/', '/mexc']);
  });

  it('passes arguments to the route factory', () => {
    const args = { signal: { id: '1' }, network: 'eth' };
    void nav.pushNamed('/signal', args);
    const top = nav.current?.route;
    expect(top?.kind === 'page' && top.settings).toEqual({ name: '/signal', arguments: args });
  });

  it('back closes a showing snackbar first, then pops, and reports when nothing is left', () => {
    void nav.pushNamed('/home');
    snacks.show({ title: 't', message: 'm', background: 'red' });
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(['/', '/home']);
    expect(snacks.current).toBeNull();
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(['/']);
    expect(nav.back()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('back asks interceptors (an open drawer) before popping', () => {
    void nav.pushNamed('/home');
    let open = true;
    // Registered without a route, so it is asked whatever page is on top. Returning false passes
    // the back action on to the pop.
    const remove = nav.addBackInterceptor(() => {
      if (!open) return false;
      open = false;
      return true;
    });
    expect(nav.back()).toBe(true);
    expect(open).toBe(false);
    expect(names()).toEqual(['/', '/home']);
    remove();
    nav.back();
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['a page pushed over it', () => void nav.pushNamed('/plan'), ['/', '/home']],
    [
      'a dialog shown over it',
      () => void nav.showDialog({ builder: () => null, barrierDismissible: true, backDismissible: true }),
      ['/', '/home'],
    ],
  ])('the drawer of a page with %s gets no back: back closes what is on top', (_case, cover, after) => {
    void nav.pushNamed('/home');
    // The interceptor is tied to this very entry, not to its name. Null would mean no tie at all,
    // and the drawer would be asked even while covered.
    const home = nav.current ?? null;
    let drawerOpen = true;
    nav.addBackInterceptor(() => {
      drawerOpen = false;
      return true;
    }, home);
    cover();
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(after);
    expect(drawerOpen).toBe(true);
    // Back on top, its open drawer takes the next back.
    expect(nav.back()).toBe(true);
    expect(drawerOpen).toBe(false);
    expect(names()).toEqual(['/', '/home']);
  });

  it('keeps a dialog that back may not close, and closes one that it may', async () => {
    const locked = nav.showDialog({ builder: () => null, barrierDismissible: false, backDismissible: false });
    // Back counts as handled though the dialog stays, so the platform does not leave the app. A
    // direct pop ignores that setting and carries the result.
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(['/', 'dialog']);
    nav.pop('chosen');
    await expect(locked).resolves.toBe('chosen');
    void nav.showDialog({ builder: () => null, barrierDismissible: true, backDismissible: true });
    nav.back();
    expect(names()).toEqual(['/']);
  });

  it('pushes an unnamed page route with its own transition', async () => {
    const route: PageRoute = { kind: 'page', settings: {}, builder: () => null, transition: 'slideUp' };
    const done = nav.push(route);
    expect(nav.current?.route).toBe(route);
    expect(nav.currentName).toBeUndefined();
    nav.back();
    await expect(done).resolves.toBeUndefined();
  });

  describe('a page prepared ahead', () => {
    // The view uses this key as its React key, so an unchanged key means the page already built is
    // the one shown.
    const keyOf = (name: string) =>
      nav.getViewSnapshot().prepared.find((e) => e.route.kind === 'page' && e.route.settings.name === name)
        ?.key;

    it('is drawn under the stack, then taken as it is by the next navigation to it', () => {
      nav.prepare('/home');
      nav.prepare('/home');
      expect(nav.getViewSnapshot().prepared).toHaveLength(1);
      const key = keyOf('/home');
      expect(names()).toEqual(['/']);
      expect(nav.currentName).toBe('/');
      void nav.popAndPushNamed('/home');
      expect(names()).toEqual(['/home']);
      expect(nav.current?.key).toBe(key);
      expect(nav.getViewSnapshot()).toEqual({ stack: nav.routes, prepared: [] });
    });

    // In the second row a new /home lands on the stack, because a call with arguments never takes
    // a prepared page. That is why the check below compares the entry itself instead of names.
    it.each([
      ['another route', () => void nav.popAndPushNamed('/sendCode')],
      ['the same route with arguments', () => void nav.popAndPushNamed('/home', { network: 'eth' })],
      ['a push of another page', () => void nav.pushNamed('/plan')],
    ])('is dropped, its push completed, by a change that does not take it: %s', async (_case, change) => {
      nav.prepare('/home');
      // Held before the change, which empties the prepared list.
      const [entry] = nav.getViewSnapshot().prepared;
      change();
      expect(nav.getViewSnapshot().prepared).toEqual([]);
      expect(nav.routes).not.toContain(entry);
      await expect(entry?.done).resolves.toBeUndefined();
    });

    it('is dropped by a reset', async () => {
      nav.prepare('/home');
      const [entry] = nav.getViewSnapshot().prepared;
      nav.reset('/');
      expect(nav.getViewSnapshot().prepared).toEqual([]);
      await expect(entry?.done).resolves.toBeUndefined();
    });
  });

  it('tells when the topmost page is no longer a route: at once when it is not, else on the change', async () => {
    let left = false;
    // Stays subscribed across notifications until the topmost name differs; the last call below
    // finds it already different and resolves without subscribing.
    void nav.whenLeft('/').then(() => (left = true));
    // Preparing a page under it notifies too, and leaves it on top.
    nav.prepare('/home');
    await Promise.resolve();
    expect(left).toBe(false);
    void nav.popAndPushNamed('/home');
    await Promise.resolve();
    expect(left).toBe(true);
    await expect(nav.whenLeft('/')).resolves.toBeUndefined();
  });
});
