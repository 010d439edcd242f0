import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import { prepareRtlRewriter, rtlStylePlugin } from './config/rtl-style-plugin';
import CssBaseline from '@mui/material/CssBaseline';
// The styling core's own provider: the toolkit's wraps it with a CSS-variables mode this theme does not use,
// whose code the first screen would otherwise fetch.
import { ThemeProvider } from '@mui/system';
import { appTheme } from './config/theme';
import { RouteGenerator } from './config/routes/route-generator';
import { appNavigator } from './core/navigation/app-navigator';
import { NavigatorView } from './core/navigation/NavigatorView';
import { SnackbarHost } from './core/snackbar/SnackbarHost';
import { backButton } from '../platform/back-button';
import { appClosedState } from '../platform/app-exit';
import './config/fonts.css';

const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlStylePlugin] });

export const appTitle = 'Sorvano';
const localeDelayMs = 2000;

/** The root view: theme, direction, the navigator starting at "/", snackbars and the back action. */
export function MyApp() {
  const closed = useSyncExternalStore(appClosedState.subscribe, appClosedState.isClosed);
  const [theme, setTheme] = useState(appTheme);
  // The splash needs no base styles (the shell gives it its background), so they come in a render of their own.
  const [baseStyles, setBaseStyles] = useState(false);
  useEffect(() => startTransition(() => setBaseStyles(true)), []);

  useEffect(() => {
    let cancelled = false;
    let timer: number | undefined;
    const load = () =>
      void import('./config/localised-theme')
        .then(({ localisedTheme }) => {
          if (!cancelled) setTheme(localisedTheme);
        })
        .catch(() => undefined);
    // No first screen shows a localised component, and their module's set-up is costly: it waits until the
    // screen after the splash has settled.
    const stop = appNavigator.subscribe(() => {
      if (timer !== undefined || appNavigator.currentName === '/' || appNavigator.routes.length === 0) return;
      timer = window.setTimeout(() => {
        if (window.requestIdleCallback) window.requestIdleCallback(load, { timeout: 2000 });
        else load();
      }, localeDelayMs);
    });
    return () => {
      cancelled = true;
      stop();
      window.clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    // Set up while the splash waits, so the next screen's styles are mirrored at once.
    if (!window.requestIdleCallback) return;
    const idle = window.requestIdleCallback(prepareRtlRewriter);
    return () => window.cancelIdleCallback(idle);
  }, []);

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
    appNavigator.setRouteFactory(RouteGenerator.generateRoute);
    if (appNavigator.routes.length === 0) appNavigator.reset('/');
    const stopListening = backButton.listen(() => appNavigator.back());
    const stopWatching = appNavigator.subscribe(() => {
      if (appNavigator.takesBack) backButton.rearm();
    });
    return () => {
      stopListening();
      stopWatching();
    };
  }, []);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        {baseStyles && <CssBaseline />}
        {closed ? <div data-testid="app-closed" /> : <NavigatorView />}
        {!closed && <SnackbarHost />}
      </ThemeProvider>
    </CacheProvider>
  );
}
