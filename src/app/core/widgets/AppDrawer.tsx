/*
 * Draws the side drawer's contents: a header over a banner, the menu entries, an optional
 * subscription offer, sign-out and the app version. The caller supplies the user, pictures,
 * colours and entries as props; the drawer itself holds only the version text, which it asks for
 * once after mounting. A tapped entry closes the drawer through the drawer control and then hands
 * its route to the navigator. That same route selects the count of new rows beside the title,
 * which comes from a shared store and not from the props.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import LogoutIcon from '@mui/icons-material/Logout';
import type { User } from '../../../domain/entities/user';
import { packageInfo } from '../../../platform/package-info';
import { appNavigator } from '../navigation/app-navigator';
import type { RouteArguments } from '../navigation/route-arguments';
import { session } from '../session/session';
import { assetUrl } from '../utils/asset-url';
import { appColors, onColorFor } from '../../config/theme';
import { BackendText } from './BackendText';
import { minTouchTarget } from './AppIconButton';
import { useDrawerControl } from './drawer-control';
import { newRowCounts } from '../state/new-row-counts';

/**
 * The picture props are asset paths and go through `assetUrl` before use. The same object is
 * spread into the header, which picks out the parts it draws.
 */
export interface AppDrawerProps {
  bannerImage: string;
  personImage: string;
  /**
   * Undefined leaves the pill out altogether; an empty string would still draw one.
   */
  networkLabel?: string;
  user: User;
  /**
   * Runs on a tap on the pill, so it has no effect without `networkLabel`.
   */
  onNetworkTap?: () => void;
  /** The menu, top to bottom; the entry of the section the drawer is opened from has its colour. */
  entries: readonly DrawerEntry[];
  /**
   * Colours one word of the subscription card, so it is visible only while the offer is shown.
   */
  accentColor: string;
  menuBackground?: string;
}

export interface DrawerEntry {
  title: string;
  image: string;
  /** The drawn width of the entry's picture. */
  imageWidth: number;
  /**
   * Serves as navigation target, React key and key of the new-row count, so two entries of one
   * drawer must not share a route.
   */
  route: keyof RouteArguments;
  /** The tile's background; "transparent" for the entries of other sections. */
  color: string;
}

/** With this many days left or fewer the drawer offers a subscription. */
const subscriptionOfferDays = 9;
/**
 * Shared by the sign-out button and its label; the label sets it again because it has a text style
 * of its own.
 */
const red = appColors.red;

/** The side drawer of the section screens, in the colours of the section it is opened from. */
export function AppDrawer(props: AppDrawerProps) {
  const { user, accentColor, menuBackground } = props;
  const [versionText, setVersionText] = useState('-1');
  // A missing value counts as 0 days, so such a user gets the offer: 0 <= 9 shows the card, 9
  // still shows it, 10 hides it.
  const daysLeft = user.daysleft ?? 0;

  // The empty dependency list makes this run once per mount, so the version is not asked for again
  // when props change.
  useEffect(() => {
    // The request cannot be cancelled, so this flag makes an answer that arrives after unmounting
    // be dropped.
    let mounted = true;
    packageInfo
      .getInfo()
      .then((info) => {
        if (mounted) setVersionText(info.versionName);
      })
      // Without an answer the footer keeps "-1".
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // The column grows to fill its parent but does not shrink below its content. The empty flexible
  // box after the entries takes up the spare height, which pushes the offer, sign-out and version
  // to the bottom; when there is no spare height it collapses and they follow the entries
  // directly.
  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
      <DrawerHeader {...props} />
      <Box
        component="nav"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          background: menuBackground
            ? `url(${assetUrl(menuBackground)}) center / contain no-repeat`
            : undefined,
        }}
      >
        {props.entries.map((entry) => (
          <MenuEntry key={entry.route} {...entry} />
        ))}
        <Box sx={{ flex: 1 }} />
        {daysLeft <= subscriptionOfferDays && <SubscriptionCard accentColor={accentColor} />}
        <Box sx={{ height: '2vh' }} />
        <ButtonBase
          onClick={() => void session.signOut()}
          sx={{
            alignSelf: 'center',
            gap: 1,
            color: red,
            px: 2,
            py: 0.5,
            borderRadius: 2,
            minHeight: minTouchTarget,
          }}
        >
          <LogoutIcon />
          <Typography component="span" sx={{ color: red }}>
            خروج
          </Typography>
        </ButtonBase>
        <Box sx={{ height: '10px' }} />
        <Typography sx={{ textAlign: 'center' }}>نسخه برنامه {versionText}</Typography>
        <Box sx={{ height: '2vh' }} />
      </Box>
    </Box>
  );
}

/**
 * Banner and content share grid cell 1 / 1, so they overlap and the header is as tall as the
 * taller of the two. The content is positioned and comes later, which keeps it painted above the
 * banner. An empty or missing name falls back to a fixed text, and missing days read 0, matching
 * the offer's rule.
 */
function DrawerHeader({ bannerImage, personImage, networkLabel, onNetworkTap, user }: AppDrawerProps) {
  return (
    // One column that may shrink below its content: a long name wraps instead of widening the header.
    <Box component="header" sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <Box
        component="img"
        src={assetUrl(bannerImage)}
        alt=""
        sx={{ gridArea: '1 / 1', width: '100%', height: 'auto', alignSelf: 'start', display: 'block' }}
      />
      <Box
        sx={{
          gridArea: '1 / 1',
          position: 'relative',
          px: '15px',
          py: '10px',
          display: 'flex',
          flexDirection: 'column',
          gap: '5px',
          minWidth: 0,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box
            component="img"
            src={assetUrl(personImage)}
            alt=""
            sx={{ height: 60, width: 'auto', borderRadius: '12px', minWidth: 0 }}
          />
          {networkLabel !== undefined && (
            // The pill keeps its drawn size; the button around it is the 48-pixel touch area.
            <ButtonBase
              onClick={onNetworkTap}
              data-testid="network-pill"
              sx={{ flex: 'none', minWidth: minTouchTarget, minHeight: minTouchTarget, borderRadius: '30px' }}
            >
              <Typography
                component="span"
                sx={{ fontWeight: 700, bgcolor: '#313131', borderRadius: '30px', px: '20px', py: '7px' }}
              >
                {networkLabel}
              </Typography>
            </ButtonBase>
          )}
        </Box>
        <Typography variant="h6" component="p" data-testid="drawer-name">
          {user.name ? <BackendText text={user.name} lines={2} /> : 'نا مشخص'}
        </Typography>
        <Typography variant="h6" component="p">
          روز باقی مانده {user.daysleft ?? 0}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Must be rendered inside the drawer, since the control that closes it comes from the surrounding
 * context. The hover colour repeats the tile's own, so the toolkit's hover shade does not replace
 * it, and the text colour is derived from the same background.
 */
function MenuEntry({ title, image, imageWidth, route, color }: DrawerEntry) {
  const drawer = useDrawerControl();
  return (
    <ButtonBase
      onClick={() => {
        // Closing does not wait for the navigation or depend on its outcome, so the drawer also
        // goes away when the tapped entry leaves the same page on screen.
        drawer.close();
        void appNavigator.replaceByNamedUnlessCurrent(route);
      }}
      sx={{
        justifyContent: 'flex-start',
        gap: 2,
        px: 2,
        py: 1.5,
        minHeight: minTouchTarget,
        bgcolor: color,
        color: onColorFor(color),
        '&:hover': { bgcolor: color },
      }}
    >
      <Box sx={{ width: 25, display: 'flex', justifyContent: 'center' }}>
        <Box component="img" src={assetUrl(image)} alt="" sx={{ width: imageWidth, height: 'auto' }} />
      </Box>
      <Typography component="span">{title}</Typography>
      <NewRowCount route={route} />
    </ButtonBase>
  );
}

/** How many rows of the entry's lists are new since they were last seen; nothing when none are. */
function NewRowCount({ route }: { route: string }) {
  // The snapshot is a plain number, so a store change that leaves this route's count as it was
  // causes no redraw here. `subscribe` is passed as a bare reference: it has to work without its
  // object as `this`, and it must stay the same function between renders or React would subscribe
  // anew each time.
  const count = useSyncExternalStore(newRowCounts.subscribe, () => newRowCounts.forRoute(route));
  if (count === 0) return null;
  return (
    <Box
      component="span"
      data-testid="new-row-count"
      aria-label={`${count} جدید`}
      sx={{
        marginInlineStart: 'auto',
        minWidth: 24,
        px: 1,
        borderRadius: 999,
        bgcolor: appColors.accent,
        color: '#FFFFFF',
        fontSize: 12,
        lineHeight: '24px',
        textAlign: 'center',
      }}
    >
      {count}
    </Box>
  );
}

/**
 * Unlike a menu entry, the button pushes its page on top and does not close the drawer, so the
 * drawer is still open when the user comes back.
 */
function SubscriptionCard({ accentColor }: { accentColor: string }) {
  return (
    <Box sx={{ mx: '30px', bgcolor: '#292929', px: '20px', pb: '20px', pt: '5vh' }}>
      <Typography variant="h6" component="p">
        اشتراک
        <Box component="span" sx={{ color: accentColor }}>
          {' پرمیوم'}
        </Box>
      </Typography>
      <Box sx={{ height: '5vh' }} />
      <Typography>همه ویژگی ها از جمله سیگنال های معاملاتی برای شما فعال میشوند.</Typography>
      <Box sx={{ height: '5vh' }} />
      <ButtonBase
        onClick={() => void appNavigator.pushNamed('/plan')}
        sx={{
          width: '100%',
          bgcolor: '#0F0F0F',
          py: '10px',
          minHeight: minTouchTarget,
          justifyContent: 'center',
        }}
      >
        <Typography component="span" sx={{ fontSize: 16, fontWeight: 700 }}>
          خرید اشتراک
        </Typography>
      </ButtonBase>
    </Box>
  );
}
