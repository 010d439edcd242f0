import { useEffect, useState, useSyncExternalStore } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from './config/theme';
import { RouteGenerator } from './config/routes/route-generator';
import { appNavigator } from './core/navigation/app-navigator';
import { NavigatorView } from './core/navigation/NavigatorView';
import { SnackbarHost } from './core/snackbar/SnackbarHost';
import { backButton } from '../platform/back-button';
import { appClosedState } from '../platform/app-exit';
import './config/fonts.css';

const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export const appTitle = 'Sorvano';

/** The root view: theme, direction, the navigator starting at "/", snackbars and the back action. */
export function MyApp() {
  const closed = useSyncExternalStore(appClosedState.subscribe, appClosedState.isClosed);
  const [theme, setTheme] = useState(appTheme);

  useEffect(() => {
    let cancelled = false;
    // Once the first screen has painted and the main thread is idle; the splash shows no localised component.
    const start = () =>
      void import('./config/localised-theme')
        .then(({ localisedTheme }) => {
          if (!cancelled) setTheme(localisedTheme);
        })
        .catch(() => undefined);
    const idle = window.requestIdleCallback?.(start, { timeout: 2000 });
    const timer = idle === undefined ? window.setTimeout(start, 1000) : undefined;
    return () => {
      cancelled = true;
      if (idle !== undefined) window.cancelIdleCallback(idle);
      window.clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
    appNavigator.setRouteFactory(RouteGenerator.generateRoute);
    if (appNavigator.routes.length === 0) appNavigator.reset('/');
    const back = backButton.current;
    const stopListening = back.listen(() => appNavigator.back());
    const stopWatching = appNavigator.subscribe(() => {
      if (appNavigator.canPop) back.rearm();
    });
    return () => {
      stopListening();
      stopWatching();
    };
  }, []);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {closed ? <div data-testid="app-closed" /> : <NavigatorView />}
        {!closed && <SnackbarHost />}
      </ThemeProvider>
    </CacheProvider>
  );
}
