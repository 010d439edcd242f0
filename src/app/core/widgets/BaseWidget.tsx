import {
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import MenuIcon from '@mui/icons-material/Menu';
import { BackArrowIcon } from './BackArrowIcon';
import { AppIconButton } from './AppIconButton';
import { appNavigator } from '../navigation/app-navigator';
import { useRoute } from '../navigation/route-context';
import { DrawerControlContext } from './drawer-control';
import { appColors } from '../../config/theme';
import { assetUrl } from '../utils/asset-url';

// No first screen has a drawer, so its code comes with the screens that do.
const SwipeableDrawer = lazy(() => import('@mui/material/SwipeableDrawer'));

export interface BaseWidgetProps {
  backgroundColor?: string;
  showAppBar: boolean;
  title?: string;
  appBarImage?: string;
  leading?: ReactNode;
  /** Shown in the title's place, when given (a search field). */
  titleContent?: ReactNode;
  /** Buttons at the bar's end, before its image. */
  actions?: ReactNode;
  drawer?: ReactNode;
  body: ReactNode;
}

/** The page frame of every screen but the splash and the error page. */
export function BaseWidget({
  backgroundColor,
  showAppBar,
  title,
  appBarImage,
  leading,
  titleContent,
  actions,
  drawer,
  body,
}: BaseWidgetProps) {
  const [open, setOpen] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const isFirstRoute = route !== null && appNavigator.routes[0] === route;
  const control = useMemo(() => ({ close: () => setOpen(false) }), []);
  const isCurrent = useSyncExternalStore(
    appNavigator.subscribe,
    useCallback(() => route === null || appNavigator.isCurrent(route), [route]),
  );

  // An open drawer takes the back action first, while its page is the one on top.
  useEffect(() => {
    if (!open) return undefined;
    return appNavigator.addBackInterceptor(() => {
      setOpen(false);
      return true;
    }, route);
  }, [open, route]);

  let leadingButton = leading;
  if (leadingButton === undefined && drawer) {
    leadingButton = (
      <AppIconButton edge="start" label="منو" onClick={() => setOpen(true)}>
        <MenuIcon />
      </AppIconButton>
    );
  } else if (leadingButton === undefined && !isFirstRoute && appNavigator.canPop) {
    leadingButton = (
      <AppIconButton edge="start" label="بازگشت" onClick={() => appNavigator.pop()}>
        <BackArrowIcon />
      </AppIconButton>
    );
  }

  return (
    <Box
      ref={frame}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        bgcolor: backgroundColor ?? appColors.background,
      }}
    >
      {showAppBar && (
        <AppBar position="static" elevation={0}>
          <Toolbar sx={{ gap: 1 }}>
            {leadingButton}
            {titleContent ?? (
              <Typography component="h1" variant="h6" sx={{ flex: 1, fontSize: 20, fontWeight: 500 }} noWrap>
                {title ?? ''}
              </Typography>
            )}
            {actions}
            {appBarImage && (
              <Box
                component="img"
                src={assetUrl(appBarImage)}
                alt=""
                // Logical, so the right-to-left styling keeps the gap between the image and the bar's end.
                sx={{ height: 40, my: '7px', marginInlineEnd: '10px' }}
              />
            )}
          </Toolbar>
        </AppBar>
      )}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'auto' }}
      >
        {body}
      </Box>
      {drawer && (
        <Suspense fallback={null}>
          <SwipeableDrawer
            anchor="left"
            open={open}
            onOpen={() => setOpen(true)}
            onClose={() => setOpen(false)}
            disableSwipeToOpen={false}
            swipeAreaWidth={20}
            // Drawn inside its own page, so a route pushed over the page covers the drawer and its backdrop
            // too; the drawer stays open underneath and is there again when the page is back on top.
            disablePortal
            // What an open drawer hides from assistive technology is the rest of its own page, never the pages
            // pushed over it: those are on top.
            ModalProps={{ container: () => frame.current }}
            disableEnforceFocus={!isCurrent}
            disableScrollLock
            slotProps={{
              paper: {
                sx: {
                  width: '75vw',
                  bgcolor: appColors.background,
                  backgroundImage: 'none',
                  boxShadow: 'none',
                },
              },
            }}
          >
            <DrawerControlContext.Provider value={control}>{drawer}</DrawerControlContext.Provider>
          </SwipeableDrawer>
        </Suspense>
      )}
    </Box>
  );
}
