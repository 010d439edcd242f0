import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { BackArrowIcon } from '../../../../app/core/widgets/BackArrowIcon';
import { BaseWidget } from '../../../../app/core/widgets/BaseWidget';
import { ControllerBuilder } from '../../../../app/core/state/ControllerBuilder';
import { useOwnedController } from '../../../../app/core/state/use-owned-controller';
import { appNavigator } from '../../../../app/core/navigation/app-navigator';
import { settings } from '../../../../app/config/settings';
import { EmbeddedWebView } from '../../../../platform/EmbeddedWebView';
import { screenOrientation } from '../../../../platform/screen-orientation';
import { SignalController } from '../../../controllers/signal/signal-controller';

export interface ChartBoxProps {
  /** The chart site's chain name: "bsc" or "ethereum". */
  network: string;
  address: string;
}

/** The chart site's address for one token; the address is encoded so it stays one path segment. */
export function chartUrl(network: string, address: string): string {
  return `${settings.dexscreenerUrl}/${network}/${encodeURIComponent(address)}?embed=1&theme=dark&trades=0&info=0`;
}

/** The token's live chart, full screen in landscape, with a loading bar and a way back. */
export function ChartBox({ network, address }: ChartBoxProps) {
  const signalController = useOwnedController(SignalController, () => new SignalController());
  return (
    <BaseWidget
      showAppBar={false}
      body={
        <ControllerBuilder
          controller={signalController}
          tag="chart"
          builder={(controller) => (
            <Box
              data-testid="chart-safe-area"
              sx={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                pt: 'env(safe-area-inset-top)',
                pb: 'env(safe-area-inset-bottom)',
                // Inline below: the right-to-left styling would swap the left and right insets.
              }}
              style={{
                paddingLeft: 'env(safe-area-inset-left)',
                paddingRight: 'env(safe-area-inset-right)',
              }}
            >
              {/* The layers are placed against this box, which lies inside the insets. */}
              <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
                <Box sx={{ position: 'absolute', inset: 0 }}>
                  <EmbeddedWebView
                    url={chartUrl(network, address)}
                    title="چارت قیمت"
                    onProgress={(percent) => controller.updateProgress(percent)}
                  />
                </Box>
                <Box
                  sx={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height: 38.4,
                    bgcolor: '#1C1C1C',
                  }}
                />
                {controller.chartProgress < 1 && (
                  <LinearProgress
                    variant="determinate"
                    value={controller.chartProgress * 100}
                    aria-label="بارگذاری چارت"
                    sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
                  />
                )}
                <IconButton
                  aria-label="بازگشت"
                  onClick={() => {
                    void screenOrientation.lock('portraitUp');
                    appNavigator.pop();
                  }}
                  // Inline, so the right-to-left styling does not move it to the left edge.
                  style={{ position: 'absolute', right: 10, bottom: 10 }}
                  sx={{
                    bgcolor: '#313131',
                    color: '#fff',
                    '&:hover': { bgcolor: '#313131' },
                  }}
                >
                  <BackArrowIcon />
                </IconButton>
              </Box>
            </Box>
          )}
        />
      }
    />
  );
}
