/*
 * Draws the signal page for whichever network the controller holds: title, colour and coin picture
 * are looked up from controller.network on each render, so a switch in the drawer changes them
 * together. HomeBody lays out the fixed heading and the pull area, and ListContent decides between
 * rows, a no-result text and the list's status. Pulling and both retries call getAllSignal;
 * tapping a row pushes its detail route.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { assetUrl } from '../../../app/core/utils/asset-url';
import { appColors, onColorFor } from '../../../app/config/theme';
import { HomeController } from '../../controllers/home/home-controller';
import { SignalList } from './widgets/SignalList';
import { HomeDrawer } from './widgets/HomeDrawer';
import { PullToRefresh } from '../shared/PullToRefresh';
import { SectionScreen } from '../shared/SectionScreen';
import { ListStatus } from '../shared/ListStatus';
import { KeptListNotice } from '../shared/KeptListNotice';
import { FavouritesChip } from '../shared/FavouritesChip';
import { NoResult } from '../shared/NoResult';
import { UpdateDialogs } from './widgets/UpdateDialogs';

/**
 * Indexed by controller.network, as appColors is, so a further network needs an entry in both.
 */
const coinImage = { bsc: 'assets/images/png/bsc-coin.png', eth: 'assets/images/png/eth-coin.png' } as const;

/** The DEX signals of one network, switched from the drawer; a row opens its detail page. */
export function HomeScreen() {
  // The title is a function here because it depends on the network: "bsc" ends it with "BSC".
  return (
    <SectionScreen
      type={HomeController}
      create={() => new HomeController()}
      title={(c) => `سیگنال های ${c.network.toUpperCase()}`}
      drawer={(c) => <HomeDrawer controller={c} />}
      body={(c) => <HomeBody controller={c} />}
      finder={(c) => c.finder}
    />
  );
}

/**
 * The coin is positioned absolutely and comes before the heading and the list, which are
 * positioned too; that order paints them over it. Removing their position: relative would put the
 * picture on top. It ignores the pointer, so it takes no taps.
 */
function HomeBody({ controller }: { controller: HomeController }) {
  // One colour serves the heading, the pull area and the list status; the heading's text colour is
  // derived from it through onColorFor.
  const color = appColors[controller.network];
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        px: '20px',
        position: 'relative',
      }}
    >
      <UpdateDialogs controller={controller} />
      <Box
        component="img"
        src={assetUrl(coinImage[controller.network])}
        alt=""
        data-testid="network-coin"
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'auto',
          maxWidth: '100%',
          maxHeight: '100%',
          pointerEvents: 'none',
        }}
      />
      <Box
        data-testid="home-heading"
        sx={{
          position: 'relative',
          bgcolor: color,
          color: onColorFor(color),
          borderRadius: '10px',
          py: 1,
          my: 1.5,
          textAlign: 'center',
        }}
      >
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          سیگنال های طلایی
        </Typography>
        {/* In the heading's corner, so the rows stand where they stand without it. */}
        <Box sx={{ position: 'absolute', insetInlineStart: 8, top: '50%', transform: 'translateY(-50%)' }}>
          <FavouritesChip finder={controller.finder} small />
        </Box>
      </Box>
      <PullToRefresh color={color} onRefresh={() => void controller.getAllSignal()}>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ListContent controller={controller} color={color} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/**
 * Shared by the three column headings, which add widths of 50, 30 and 20 %, filling the row
 * exactly.
 */
const headingCell = { fontFamily: 'Gilroy', color: appColors.grey, fontSize: 14 } as const;

function ListContent({ controller, color }: { controller: HomeController; color: string }) {
  const { finder } = controller;
  // An empty answer can still have rows to show: a starred signal that left the latest answer is
  // drawn as gone. So with 0 signals, the favourites filter on and starring available, this branch
  // runs and the finder decides; with starring unavailable, the status below shows instead.
  if (controller.signals.length > 0 || (finder.favouritesOnly && finder.canStar)) {
    const shown = finder.visible(controller.signals);
    // ListStatus is not drawn on this path, so the notice is what receives the list's state and
    // the retry. The headings are forced left to right to agree with the rows, and they disappear
    // with the rows when nothing matches. The network in onTap is read at the moment of the tap.
    return (
      <>
        <KeptListNotice
          keptAt={controller.keptAt}
          state={controller.listState}
          onRetry={() => void controller.getAllSignal()}
        />
        {shown.length > 0 ? (
          <>
            <Box dir="ltr" sx={{ display: 'flex', py: 1 }}>
              <Box sx={{ ...headingCell, width: '50%' }}>SYMBOL</Box>
              <Box sx={{ ...headingCell, width: '30%' }}>Price</Box>
              <Box sx={{ ...headingCell, width: '20%', textAlign: 'center' }}>Gain</Box>
            </Box>
            <SignalList
              signals={shown}
              finder={finder}
              onTap={(signal) =>
                void appNavigator.pushNamed('/signal', { signal, network: controller.network })
              }
            />
          </>
        ) : (
          <NoResult query={finder.query} address={finder.addressSearch} />
        )}
      </>
    );
  }
  // Reached with no signals loaded, even while a search is typed, so loading, failure and
  // emptiness are not mistaken for a search without matches.
  return (
    <ListStatus
      state={controller.listState}
      color={color}
      loadingLabel="در حال دریافت سیگنال ها"
      emptyText="در حال حاضر سیگنالی برای این شبکه وجود ندارد."
      itemsName="سیگنال ها"
      onRetry={() => void controller.getAllSignal()}
    />
  );
}
