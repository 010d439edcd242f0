import { Suspense, lazy, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { appNavigator, type AppNavigator, type PageRoute, type RouteEntry } from './app-navigator';
import { RouteContext } from './route-context';

const exitMs = 250;
// No start shows a dialog before the first screen, so its code is fetched with the first one.
const Dialog = lazy(() => import('@mui/material/Dialog'));

function pageEntries(stack: readonly RouteEntry[]) {
  return stack.filter((e): e is RouteEntry & { route: PageRoute } => e.route.kind === 'page');
}

/** Draws the navigator's stack: the topmost page, dialogs over it, and a page leaving with its transition. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const pages = pageEntries(stack);
  const topPage = pages.at(-1);
  const previousTop = useRef<RouteEntry | undefined>(undefined);
  const [leaving, setLeaving] = useState<RouteEntry[]>([]);

  useEffect(() => {
    const before = previousTop.current;
    previousTop.current = topPage;
    // Only a page with its own transition plays it in reverse on the way out; others go at once.
    if (before && before !== topPage && !stack.includes(before) && transitionOf(before) !== 'standard') {
      setLeaving((l) => [...l, before]);
      const timer = setTimeout(() => setLeaving((l) => l.filter((e) => e !== before)), exitMs);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [stack, topPage]);

  // Leaving pages keep their key, so React keeps the same instance on screen until the animation ends.
  const shown = [...pages, ...leaving.filter((e) => !pages.includes(e as (typeof pages)[number]))];

  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}>
      {shown.map((entry) => {
        const isLeaving = !pages.includes(entry as (typeof pages)[number]);
        return (
          <PageHost
            key={entry.key}
            entry={entry}
            visible={isLeaving || entry === topPage}
            leaving={isLeaving}
          />
        );
      })}
      {stack.map((entry) =>
        entry.route.kind === 'dialog' ? (
          <RouteContext.Provider key={entry.key} value={entry}>
            <Suspense fallback={null}>
              <Dialog
                open
                dir="rtl"
                onClose={(_event, reason) => {
                  if (reason === 'backdropClick') {
                    if (entry.route.kind === 'dialog' && entry.route.barrierDismissible)
                      navigator.removeRoute(entry);
                  } else if (navigator.current === entry) {
                    navigator.back();
                  }
                }}
                slotProps={{
                  paper: { sx: { bgcolor: '#292929', backgroundImage: 'none', borderRadius: 3 } },
                }}
              >
                {entry.route.builder()}
              </Dialog>
            </Suspense>
          </RouteContext.Provider>
        ) : null,
      )}
    </Box>
  );
}

function PageHost({
  entry,
  visible,
  leaving = false,
}: {
  entry: RouteEntry;
  visible: boolean;
  leaving?: boolean;
}) {
  const route = entry.route as PageRoute;
  const transition = route.transition ?? 'standard';
  return (
    <RouteContext.Provider value={entry}>
      <Box
        data-route={route.settings.name ?? ''}
        aria-hidden={leaving || undefined}
        inert={leaving || undefined}
        className={`route-page route-${transition}${leaving ? ' route-leaving' : ''}`}
        sx={{
          position: 'absolute',
          inset: 0,
          display: visible ? 'flex' : 'none',
          flexDirection: 'column',
          bgcolor: 'background.default',
          zIndex: leaving ? 2 : 1,
          pointerEvents: leaving ? 'none' : undefined,
        }}
      >
        <PageContent route={route} />
      </Box>
    </RouteContext.Provider>
  );
}

/** Built once per route: a page is made anew only when its route is pushed. */
function PageContent({ route }: { route: PageRoute }) {
  const [content] = useState(() => route.builder());
  return <>{content}</>;
}

function transitionOf(entry: RouteEntry) {
  return entry.route.kind === 'page' ? (entry.route.transition ?? 'standard') : 'standard';
}
