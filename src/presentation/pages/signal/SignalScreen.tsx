/*
 * Shows the detail page of one signal and ties together its security check, its dialogs and the
 * chart page. One owned SignalController runs the check after mount; its state reaches the page
 * through ControllerBuilder sections, while runCheck turns controller.dueDialogs into dialogs. The
 * retry button in SecuritySection goes through the same runCheck. The route entry links the rest:
 * its end is reported to the controller, late dialogs are dropped once it has left the stack, and
 * leaveDetailPage pops down through it. Chart opening lives outside the component and is guarded
 * by a flag shared across the module.
 */
import { useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { BackArrowIcon } from '../../../app/core/widgets/BackArrowIcon';
import { AppIconButton, minTouchTarget } from '../../../app/core/widgets/AppIconButton';
import { BackendText } from '../../../app/core/widgets/BackendText';
import { logoPlaceholder, RemoteImage } from '../../../app/core/widgets/RemoteImage';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { AppButton } from '../../../app/core/widgets/AppButton';
import { ControllerBuilder } from '../../../app/core/state/ControllerBuilder';
import { useOwnedController } from '../../../app/core/state/use-owned-controller';
import { appNavigator, type RouteEntry } from '../../../app/core/navigation/app-navigator';
import { useRoute } from '../../../app/core/navigation/route-context';
import { StringExt } from '../../../app/core/utils/string-ext';
import { assetUrl } from '../../../app/core/utils/asset-url';
import { appColors, onColorFor, onColors, textBackgrounds } from '../../../app/config/theme';
import { screenOrientation } from '../../../platform/screen-orientation';
import { chartFrame } from '../../../platform/chart-frame';
import { urlLauncher } from '../../../platform/url-launcher';
import type { Signal } from '../../../domain/entities/signal';
import { SignalController } from '../../controllers/signal/signal-controller';
import { signalFacets } from '../../controllers/home/signal-facets';
import { DetailStar } from '../shared/DetailStar';
import { AddressRow } from './widgets/AddressRow';
import { ChartBox, chartUrl } from './widgets/ChartBox';
import { CopyIcon } from '../shared/CopyIcon';
import { HighRiskDialog } from './widgets/HighRiskDialog';
import { HoneypotDialog } from './widgets/HoneypotDialog';
import { ContractStatusRow, SecurityTable } from './widgets/SecurityTable';
import { WarningBadge } from './widgets/WarningBadge';
import { copyToClipboard } from '../shared/copy-to-clipboard';

export interface SignalScreenProps {
  /**
   * Fields may be absent: without an address the chart gets an empty string, and without
   * enterPrice the price row shows a dash and no copy icon.
   */
  signal: Signal;
  /**
   * Compared as written, in lower case: "bsc" selects the BSC colours, exchange and chart, while
   * "BSC" would get the Ethereum ones.
   */
  network: string;
}

/**
 * Each entry keeps a background with its matching text colour, so change the two together. The
 * name is set into the button's sentence before the word "سواپ", so it must not contain that word
 * itself.
 */
const exchanges = {
  bsc: {
    name: 'پنکیک',
    color: textBackgrounds.swapBsc,
    textColor: onColors.swapBsc,
    image: 'assets/images/png/pancake-swap.png',
  },
  eth: {
    name: 'یونی',
    color: textBackgrounds.swapEth,
    textColor: onColors.swapEth,
    image: 'assets/images/png/uni-swap.png',
  },
} as const;

/**
 * A logo that is not square is cropped to the circle rather than stretched, and flex "none" stops
 * a long token name from squeezing it into an oval.
 */
const headerLogoStyle = { objectFit: 'cover', borderRadius: '50%', flex: 'none' } as const;
// As tall as its copy target, like the address rows above it, so no two targets overlap.
const entryPriceRowSx = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: minTouchTarget,
} as const;
/**
 * A long price ends in an ellipsis instead of pushing the copy icon out of the row. Copying takes
 * signal.enterPrice itself, so the cut and the number formatting do not affect the copied value.
 */
const priceStyle = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The chart's answer from the platform is awaited once; a tap meanwhile opens nothing more. */
let chartOpening = false;

/**
 * Opens the chart full screen in landscape; portrait comes back however the chart page is left. Where the
 * web view would let the framed chart reach the app's bridge, the chart opens in the system browser.
 */
async function openChart(signal: Signal, network: string): Promise<void> {
  if (chartOpening) return;
  // Set before the first await, so a second tap cannot slip in between the test and the
  // assignment.
  chartOpening = true;
  // The chart site's path uses its own chain names: "eth" becomes "ethereum", giving /ethereum/
  // and then the address.
  const chain = network === 'bsc' ? 'bsc' : 'ethereum';
  const address = signal.address ?? '';
  try {
    // This answer decides between two exits: the system browser, which leaves orientation and the
    // route stack alone, or the in-app page pushed below.
    if (!(await chartFrame.canFrame())) {
      void urlLauncher.launch(chartUrl(chain, address), 'externalApplication');
      return;
    }
  } finally {
    // Runs after the early return and after a rejected canFrame as well. Without it one failure
    // would leave the chart button dead for as long as the module stays loaded. The flag covers
    // just the wait, so it is down again before the page is pushed.
    chartOpening = false;
  }
  // The promise from push stands for the whole stay on the chart page, so portrait is requested in
  // its then, whichever way the page was closed.
  void appNavigator
    .push({
      kind: 'page',
      settings: {},
      builder: () => <ChartBox network={chain} address={address} />,
      transition: 'slideUp',
    })
    .then(() => screenOrientation.lock('portraitUp'));
  // Follows push directly. Awaiting push first would hold landscape back until the chart had been
  // closed.
  void screenOrientation.lock('landscapeRight');
}

/** Closes the dialog and then the detail page, and whatever was opened over the page meanwhile. */
function leaveDetailPage(page: RouteEntry | null): void {
  // Expects the dialog to be on top, as this runs from the dialog's own button.
  appNavigator.pop();
  // With no route entry there is nothing to search for on the stack, so just the dialog closes.
  if (page === null) return;
  // With home, page, other dialog and honeypot dialog on the stack, the pop above removes the
  // last, and two passes here remove the other dialog and the page; home stays because the page is
  // no longer found. The stack is tested before popping, so nothing beneath the page is taken. A
  // false result from pop ends the loop, which would otherwise spin on a page that cannot be
  // popped.
  while (appNavigator.routes.includes(page) && appNavigator.pop()) {
    // Each pop brings the page one step nearer the top.
  }
}

/** One DEX signal: token, addresses, entry price, chart and swap buttons, warnings and the security report. */
export function SignalScreen({ signal, network }: SignalScreenProps) {
  const controller = useOwnedController(SignalController, () => new SignalController());
  const route = useRoute();

  // Every build asks for portrait, which also restores it after the chart page.
  useEffect(() => {
    void screenOrientation.lock('portraitUp');
  });

  useEffect(() => {
    if (route === null) return;
    // Covers departures that bypass the app-bar button, such as leaveDetailPage. That button calls
    // popScreen itself before popping, so one departure can reach popScreen twice.
    void route.done.then(() => controller.popScreen());
  }, [route, controller]);

  // A ref rather than state: promise and timer callbacks created by an earlier render must read
  // the present value, and changing it needs no redraw.
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not just as the initial value, because React's strict mode runs cleanup and
    // setup once more on mount; the flag would otherwise stay false and suppress the dialogs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first check and every retry run the same steps, dialogs included.
  const runCheck = useCallback(() => {
    // dueDialogs is read after the check has resolved, so it reflects the state the check left
    // behind. A false result ends here without dialogs.
    void controller.getSecurityOfSignal(signal, network).then((applied) => {
      // A page closed before its check completed opens nothing.
      if (!applied || !mounted.current) return;
      // Asked again when a dialog is about to open, since the page may close between scheduling
      // and opening. The stack is consulted too, because a popped route may still be mounted for a
      // moment; without a route, mounting alone decides.
      const stillShown = () => mounted.current && (route === null || appNavigator.routes.includes(route));
      for (const due of controller.dueDialogs) {
        const open = () => {
          if (!stillShown()) return;
          // A tap on the barrier does not close the honeypot dialog, and its button leaves the
          // detail page altogether. Accepting the high-risk dialog pops that dialog alone, so the
          // user stays on the page.
          if (due.dialog === 'honeypot')
            void appNavigator.showDialog({
              builder: () => <HoneypotDialog onBack={() => leaveDetailPage(route)} />,
              barrierDismissible: false,
              backDismissible: true,
            });
          else
            void appNavigator.showDialog({
              builder: () => <HighRiskDialog onAccept={() => appNavigator.pop()} />,
              barrierDismissible: true,
              backDismissible: true,
            });
        };
        // A "nextTurn" dialog opens in a later task; others wait for an animation frame and then a
        // task, so they open after it and lie on top. Browsers pause animation frames in a hidden
        // page, so those dialogs wait until it is visible again.
        if (due.opens === 'nextTurn') setTimeout(open, 0);
        else requestAnimationFrame(() => setTimeout(open, 0));
      }
    });
  }, [controller, signal, network, route]);

  // Runs on mount and again when signal, network, route or controller changes identity. A parent
  // that passes a freshly built but equal signal object therefore starts a new check.
  useEffect(runCheck, [runCheck]);

  const color = network === 'bsc' ? appColors.bsc : appColors.eth;
  const exchange = network === 'bsc' ? exchanges.bsc : exchanges.eth;
  // For display alone, as in "On BSC"; comparisons use the raw network.
  const networkName = network.toUpperCase();

  // Controller state is read inside ControllerBuilder sections, and the rest is drawn from signal
  // and network, so the page is usable before the check ends. Until then the pair address shows as
  // unknown.
  return (
    <BaseWidget
      showAppBar
      title={`سیگنال های ${networkName}`}
      appBarImage="assets/images/png/logo.png"
      actions={<DetailStar facets={signalFacets(network === 'eth' ? 'eth' : 'bsc')} row={signal} />}
      leading={
        <AppIconButton
          edge="start"
          label="بازگشت"
          onClick={() => {
            controller.popScreen();
            appNavigator.pop();
          }}
        >
          <BackArrowIcon />
        </AppIconButton>
      }
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '20px' }}>
          <Header signal={signal} color={color} networkName={networkName} network={network} />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 3 }}>
            <ButtonBase
              onClick={() => void openChart(signal, network)}
              sx={{
                width: '100%',
                bgcolor: color,
                color: onColorFor(color),
                borderRadius: '10px',
                py: 1.25,
                my: 1,
                fontFamily: 'inherit',
              }}
            >
              <Typography variant="h6" component="span" sx={{ fontWeight: 700 }}>
                مشاهده چارت
              </Typography>
            </ButtonBase>
            <AddressRow title="آدرس توکن:" name="آدرس توکن" address={signal.address} fontSize={16} />
            <ControllerBuilder
              controller={controller}
              tag="security"
              builder={(c) => (
                <AddressRow
                  title="آدرس جفت ارز:"
                  name="آدرس جفت ارز"
                  address={c.security?.mostLiquidPair}
                  fontSize={16}
                />
              )}
            />
            <Box sx={entryPriceRowSx}>
              <Typography sx={{ color: appColors.grey }}>قیمت ورود:</Typography>
              <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
                {signal.enterPrice !== undefined ? (
                  <>
                    <span data-testid="enter-price" style={priceStyle}>
                      {StringExt.numberFormat(signal.enterPrice, 16)}
                    </span>
                    <CopyIcon
                      inline={false}
                      label="کپی قیمت ورود"
                      onTap={() =>
                        void copyToClipboard(signal.enterPrice ?? '', 'قیمت ورود با موفقیت کپی شد.')
                      }
                    />
                  </>
                ) : (
                  <Typography sx={{ color: appColors.grey }}>—</Typography>
                )}
              </Box>
            </Box>
            <Box sx={{ px: '20px', my: 1 }}>
              <ButtonBase
                onClick={() => void controller.openExchange(signal, network)}
                sx={{
                  width: '100%',
                  bgcolor: exchange.color,
                  borderRadius: '10px',
                  py: 1,
                  gap: 1.5,
                  fontFamily: 'inherit',
                  color: exchange.textColor,
                }}
              >
                <Typography
                  component="span"
                  sx={{ fontSize: 20 }}
                >{`معامله در ${exchange.name} سواپ`}</Typography>
                <Box component="img" src={assetUrl(exchange.image)} alt="" sx={{ width: 40, height: 40 }} />
              </ButtonBase>
            </Box>
            <ControllerBuilder
              controller={controller}
              tag="warning"
              builder={(c) => <WarningBadge count={c.warningCount} />}
            />
            <ControllerBuilder
              controller={controller}
              tag="security"
              builder={(c) => <SecuritySection controller={c} onRetry={runCheck} />}
            />
          </Box>
        </Box>
      }
    />
  );
}

/**
 * Laid out left to right inside the right-to-left page, so the symbol and pair keep their order
 * around the slash. The middle column may shrink, while the logo and network badge keep their
 * size.
 */
function Header({
  signal,
  color,
  networkName,
  network,
}: {
  signal: Signal;
  color: string;
  networkName: string;
  /**
   * The raw value, needed beside networkName because the badge icon is chosen by comparing with
   * lower-case "bsc".
   */
  network: string;
}) {
  return (
    <Box
      dir="ltr"
      data-testid="signal-header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 2 }}
    >
      <RemoteImage
        src={signal.logo}
        placeholder={logoPlaceholder}
        width={50}
        height={50}
        style={headerLogoStyle}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontFamily: 'Gilroy', fontSize: 20, fontWeight: 700 }}>
          <BackendText text={signal.symbol} lines={1} />
        </Typography>
        <Typography component="div" noWrap sx={{ fontFamily: 'Gilroy', fontSize: 18, color: '#fff' }}>
          <BackendText text={signal.symbol} />/
          <Box component="span" sx={{ color: appColors.grey, fontSize: 16 }}>
            <BackendText text={signal.pair} />
          </Box>
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          bgcolor: color,
          color: onColorFor(color),
          borderRadius: '8px',
          px: 1,
          py: 0.5,
          flex: 'none',
        }}
      >
        <Typography
          sx={{ fontWeight: 700, whiteSpace: 'pre', fontFamily: 'Gilroy' }}
        >{`On ${networkName}  `}</Typography>
        <Box
          component="img"
          src={assetUrl(network === 'bsc' ? 'assets/images/svg/bsc.svg' : 'assets/images/svg/eth.svg')}
          alt=""
          sx={{ width: 17, height: 17 }}
        />
      </Box>
    </Box>
  );
}

function SecuritySection({ controller, onRetry }: { controller: SignalController; onRetry: () => void }) {
  // Tested first, so a running retry shows the spinner even if an earlier result is still held.
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress aria-label="در حال بررسی امنیت توکن" />
      </Box>
    );
  }
  // Past this line there is neither a running check nor a result: the contract is shown as
  // unverified, with a button that repeats the check.
  if (controller.security) return <SecurityTable security={controller.security} />;
  return (
    <Box>
      <ContractStatusRow verified={false} />
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <AppButton text="بررسی دوباره" width={180} onTap={onRetry} />
      </Box>
    </Box>
  );
}
