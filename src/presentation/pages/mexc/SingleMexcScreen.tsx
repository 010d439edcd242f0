/*
 * Shows the details of one signal passed in as a prop and fetches nothing for it. The raw fields
 * are first turned into display values, with a dash for what is missing, and the layout then
 * branches on those values. Age and gain come from shared helpers, so the gain reads as it does in
 * the list row. The trading button is the one part that needs the controller, which it looks up in
 * the registry when pressed.
 */
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { mexcFacets } from '../../controllers/mexc/mexc-facets';
import { DetailStar } from '../shared/DetailStar';
import { registry } from '../../../app/core/state/service-registry';
import { settings } from '../../../app/config/settings';
import { joinUrl } from '../../../app/core/utils/join-url';
import { assetUrl } from '../../../app/core/utils/asset-url';
import { appColors, textBackgrounds } from '../../../app/config/theme';
import { BackendText } from '../../../app/core/widgets/BackendText';
import { minTouchTarget } from '../../../app/core/widgets/AppIconButton';
import { LtrText } from '../../../app/core/widgets/LtrText';
import { logoPlaceholder, RemoteImage } from '../../../app/core/widgets/RemoteImage';
import type { Mexc } from '../../../domain/entities/mexc';
import { MexcController } from '../../controllers/mexc/mexc-controller';
import { ageText } from '../shared/age-text';
import { textOrDash } from '../shared/text-or-dash';
import { mexcGainText } from './widgets/mexc-gain-text';

const red = textBackgrounds.mexc;
/**
 * Full width with automatic height lets a loaded screenshot keep its own proportions instead of
 * being cropped to a fixed frame.
 */
const screenshotStyle: CSSProperties = { width: '100%', height: 'auto', borderRadius: 20, display: 'block' };
// The question mark stands small in a box of the screenshot's usual shape rather than stretched over the page.
const screenshotFrameSx = {
  '& > img[data-placeholder]': {
    aspectRatio: '16 / 9',
    objectFit: 'contain',
    bgcolor: '#292929',
    p: '18%',
    boxSizing: 'border-box',
  },
} as const;
const bold: CSSProperties = { fontWeight: 700 };
/**
 * Used as a mask, the picture gives only the shape; the colour comes from the background of the
 * box it is applied to.
 */
const logoMask = `url(${assetUrl('assets/images/png/mexc.png')}) center / contain no-repeat`;

/** One MEXC signal: its chart screenshot, entry price, age and gain, and the way to its trading page. */
export function SingleMexcScreen({ mexc }: { mexc: Mexc }) {
  // Null stands for no address. Only an absent field is caught here; an empty text still goes
  // through the URL join.
  const screen = mexc.screen === undefined ? null : joinUrl(settings.mediaUrl, mexc.screen);
  // Trimming only decides whether there is a symbol at all: " " becomes undefined and hides the
  // trading button, while " btc " is kept with its spaces. The heading does not use this value; it
  // reads the field again and can show a dash.
  const symbol = mexc.symbol?.trim() ? mexc.symbol : undefined;
  // The layout compares this with the dash to tell a missing price from a real one. A price of 1.5
  // with the pair USDT reads "1.5 USDT", without a pair just "1.5", and a missing price gives a
  // lone dash with no pair after it.
  const price = textOrDash(mexc.enterPrice);
  const pair = textOrDash(mexc.pair);
  return (
    <BaseWidget
      showAppBar
      title="سیگنال های MEXC"
      appBarImage="assets/images/png/logo.png"
      actions={<DetailStar facets={mexcFacets} row={mexc} />}
      body={
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: '20px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Typography
            component="h2"
            dir="ltr"
            sx={{ fontFamily: 'Gilroy', fontSize: 20, textAlign: 'center', mb: 2, overflowWrap: 'anywhere' }}
          >
            <BackendText text={textOrDash(mexc.symbol)} ltr style={bold} />
            <Box component="span" sx={{ color: appColors.grey }}>
              /<BackendText text={pair} ltr />
            </Box>
          </Typography>
          <Box sx={screenshotFrameSx}>
            <RemoteImage
              src={screen}
              placeholder={logoPlaceholder}
              alt="تصویر نمودار"
              width={372}
              height={209}
              style={screenshotStyle}
            />
          </Box>
          <Box sx={{ mt: 2 }}>
            <FactRow label="قیمت ورود:">
              {price === '—' ? (
                price
              ) : (
                <>
                  <LtrText>{price}</LtrText>
                  {pair !== '—' && (
                    <>
                      {' '}
                      <BackendText text={pair} ltr />
                    </>
                  )}
                </>
              )}
            </FactRow>
            <Divider sx={{ my: '15px' }} />
            <FactRow label="مدت زمان گذشته:" dir="rtl">
              {ageText(mexc.publishTime) ?? '—'}
            </FactRow>
            <Divider sx={{ my: '15px' }} />
            <FactRow label="مقدار سود:">{mexcGainText(mexc)}</FactRow>
          </Box>
          {symbol !== undefined && <TradingButton symbol={symbol} />}
        </Box>
      }
    />
  );
}

/**
 * One label and value line. The label never shrinks, so a long value gives way: its zero minimum
 * width lets it become narrower than its text and end in an ellipsis. Values run left to right by
 * default, as prices and gains need; the age line asks for right to left.
 */
function FactRow({
  label,
  dir = 'ltr',
  children,
}: {
  label: string;
  dir?: 'ltr' | 'rtl';
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2 }}>
      <Typography component="span" sx={{ flex: 'none' }}>
        {label}
      </Typography>
      <Typography
        component="span"
        dir={dir}
        sx={{
          fontFamily: 'Gilroy',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Upper case is applied to the label only: for "btc" the button reads BTC, but the controller
 * receives "btc". The controller is looked up on each press rather than at render, so it must be
 * registered at that moment.
 */
function TradingButton({ symbol }: { symbol: string }) {
  return (
    <ButtonBase
      onClick={() => void registry.find(MexcController).openMexcUrl(symbol)}
      sx={{
        mt: 3,
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        px: '25px',
        py: '15px',
        minHeight: minTouchTarget,
        gap: '10px',
        justifyContent: 'center',
      }}
    >
      <Typography
        component="span"
        dir="rtl"
        sx={{ color: red, fontFamily: 'Gilroy', fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        <BackendText text={symbol.toUpperCase()} ltr /> در MEXC
      </Typography>
      <Box aria-hidden sx={{ width: 25, height: 25, flex: 'none', bgcolor: red, mask: logoMask }} />
    </ButtonBase>
  );
}
