import {
  Suspense,
  lazy,
  useCallback,
  useDeferredValue,
  useEffect,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
} from 'react';
import Box from '@mui/material/Box';
import { appNavigator, type AppNavigator, type PageRoute, type RouteEntry } from './app-navigator';
import { RouteContext } from './route-context';
import { animationOf, routeTransitions, type Motion } from './route-transitions';

// A page whose animation never runs (a hidden tab, reduced motion turned off in an odd way) still finishes.
const fallbackSlackMs = 200;
// No start shows a dialog before the first screen, so its code is fetched with the first one.
const Dialog = lazy(() => import('@mui/material/Dialog'));

type PageEntry = RouteEntry & { route: PageRoute };

function pageEntries(stack: readonly RouteEntry[]): PageEntry[] {
  return stack.filter((e): e is PageEntry => e.route.kind === 'page');
}

function transitionOf(entry: PageEntry) {
  return routeTransitions[entry.route.transition ?? 'standard'];
}

/** Draws the navigator's stack: the topmost page, dialogs over it, and pages leaving with their transition. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const current = useSyncExternalStore(navigator.subscribe, navigator.getViewSnapshot);
  // The first page, and the page that replaces the splash, are built in the background, in slices between which
  // the browser keeps drawing: while they are built the splash stays, and it has nothing to tap. So are pages
  // prepared ahead. Every other change of the stack is drawn at once.
  const deferred = useDeferredValue(current);
  const drawnTop = pageEntries(deferred.stack).at(-1);
  const { stack, prepared } =
    deferred !== current &&
    (drawnTop === undefined || drawnTop.route.settings.name === '/' || deferred.stack === current.stack)
      ? deferred
      : current;
  const pages = pageEntries(stack);
  const topPage = pages.at(-1);
  const [previousTop, setPreviousTop] = useState<PageEntry | undefined>(undefined);
  const [leaving, setLeaving] = useState<readonly PageEntry[]>([]);

  // Taken in the same render as the change of the stack: the leaving page is never off screen for a frame (to
  // come back, loading anew, for its way out).
  if (previousTop !== topPage) {
    setPreviousTop(topPage);
    // Only a page with an exit transition plays it on the way out; others go at once. Each leaving page
    // ends on its own, however often the stack changes meanwhile.
    if (previousTop && !stack.includes(previousTop) && transitionOf(previousTop).exit) {
      setLeaving((l) => [...l, previousTop]);
    }
  }

  const exited = useCallback((entry: RouteEntry) => setLeaving((l) => l.filter((e) => e !== entry)), []);

  // Leaving pages keep their key, so React keeps the same instance on screen until the animation ends; a
  // prepared page keeps its key when the stack takes it, so it is shown as it was built.
  const ahead = pageEntries(prepared).filter((e) => !pages.includes(e));
  const shown = [...ahead, ...pages, ...leaving.filter((e) => !pages.includes(e) && !ahead.includes(e))];

  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}>
      {shown.map((entry) => {
        const isAhead = ahead.includes(entry);
        const isLeaving = !isAhead && !pages.includes(entry);
        return (
          <PageHost
            key={entry.key}
            entry={entry}
            visible={isAhead || isLeaving || entry === topPage}
            leaving={isLeaving}
            ahead={isAhead}
            onExited={exited}
          />
        );
      })}
      {/* One boundary for all dialogs: waiting on the dialog code, none may come in before one pushed under it,
          and they are drawn, take taps and are read out in the order of the stack. */}
      <Suspense fallback={null}>
        {stack.map((entry, index) =>
          entry.route.kind === 'dialog' ? (
            <RouteContext.Provider key={entry.key} value={entry}>
              <Dialog
                // A page pushed over a dialog covers it; the dialog keeps its state and comes back with back.
                open={topPage === undefined || index > stack.indexOf(topPage)}
                keepMounted
                dir="rtl"
                onClose={(_event, reason) => {
                  if (reason === 'backdropClick') {
                    if (entry.route.kind === 'dialog' && entry.route.barrierDismissible)
                      navigator.removeRoute(entry);
                  } else if (navigator.current === entry) {
                    navigator.back();
                  }
                }}
                // Drawn by its place in the stack, whichever dialog mounted first.
                sx={{ zIndex: (theme) => theme.zIndex.modal + index }}
                slotProps={{
                  paper: { sx: { bgcolor: '#292929', backgroundImage: 'none', borderRadius: 3 } },
                }}
              >
                <Suspense fallback={null}>{entry.route.builder()}</Suspense>
              </Dialog>
            </RouteContext.Provider>
          ) : null,
        )}
      </Suspense>
    </Box>
  );
}

function PageHost({
  entry,
  visible,
  leaving,
  ahead,
  onExited,
}: {
  entry: PageEntry;
  visible: boolean;
  leaving: boolean;
  ahead: boolean;
  onExited: (entry: RouteEntry) => void;
}) {
  const route = entry.route;
  const transition = route.transition ?? 'standard';
  const { enter, exit } = routeTransitions[transition];
  // A page takes no input until it has come in: a second tap of a double tap must not land on it. The splash
  // takes over the pixels the page shell painted, and a page built ahead is laid out and drawn under the
  // page it replaces, so that it is complete in the first frame it shows: neither comes in.
  const [entering, setEntering] = useState(route.settings.name !== '/' && !ahead);
  const motion: Motion | undefined = leaving ? exit : entering ? enter : undefined;
  const ended = useCallback(() => {
    if (leaving) onExited(entry);
    else setEntering(false);
  }, [leaving, onExited, entry]);

  useEffect(() => {
    if (!motion) return undefined;
    const timer = setTimeout(ended, motion.durationMs + fallbackSlackMs);
    return () => clearTimeout(timer);
  }, [motion, ended]);

  const onAnimationEnd = (event: AnimationEvent) => {
    // Animations of the content (spinners, ripples) bubble up here too.
    if (event.target === event.currentTarget) ended();
  };

  const blocked = leaving || entering || ahead;
  return (
    <RouteContext.Provider value={entry}>
      <Box
        data-route={route.settings.name ?? ''}
        data-entering={(!leaving && entering) || undefined}
        data-ahead={ahead || undefined}
        aria-hidden={leaving || ahead || undefined}
        inert={blocked || undefined}
        className={`route-page route-${transition}${leaving ? ' route-leaving' : ''}`}
        onAnimationEnd={onAnimationEnd}
        sx={{
          position: 'absolute',
          inset: 0,
          display: visible ? 'flex' : 'none',
          flexDirection: 'column',
          bgcolor: 'background.default',
          zIndex: leaving ? 2 : ahead ? 0 : 1,
          pointerEvents: blocked ? 'none' : undefined,
          // Set for the entry only: a page shown again when the one above it leaves does not come in again.
          animation: motion ? animationOf(motion) : 'none',
          '@media (prefers-reduced-motion: reduce)': { animationDuration: '1ms' },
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
