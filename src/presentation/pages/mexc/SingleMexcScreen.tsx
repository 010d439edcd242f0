import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { registry } from '../../../app/core/state/service-registry';
import { settings } from '../../../app/config/settings';
import { joinUrl } from '../../../app/core/utils/join-url';
import { assetUrl } from '../../../app/core/utils/asset-url';
import { appColors } from '../../../app/config/theme';
import type { Mexc } from '../../../domain/entities/mexc';
import { MexcController } from '../../controllers/mexc/mexc-controller';
import { IsolatedText } from '../shared/IsolatedText';
import { FallbackImage } from '../shared/FallbackImage';
import { ageText } from '../shared/age-text';
import { mexcGainText } from './widgets/mexc-gain-text';

const red = '#CE0000';
const screenshotStyle: CSSProperties = { width: '100%', height: 'auto', borderRadius: 20, display: 'block' };
const logoMask = `url(${assetUrl('assets/images/png/mexc.png')}) center / contain no-repeat`;

/** One MEXC signal: its chart screenshot, entry price, age and gain, and the way to its trading page. */
export function SingleMexcScreen({ mexc }: { mexc: Mexc }) {
  const screen = mexc.screen === undefined ? null : joinUrl(settings.mediaUrl, mexc.screen);
  const symbol = mexc.symbol?.trim() ? mexc.symbol : undefined;
  return (
    <BaseWidget
      showAppBar
      title="سیگنال های MEXC"
      appBarImage="assets/images/png/logo.png"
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
            <IsolatedText text={mexc.symbol} dir="ltr" style={{ fontWeight: 700 }} />
            <Box component="span" sx={{ color: appColors.grey }}>
              /<IsolatedText text={mexc.pair} dir="ltr" />
            </Box>
          </Typography>
          <FallbackImage
            src={screen}
            lazy={false}
            style={screenshotStyle}
            fallback={
              <Box
                role="img"
                aria-label="تصویر نمودار در دسترس نیست"
                sx={{
                  width: '100%',
                  aspectRatio: '16 / 9',
                  borderRadius: '20px',
                  bgcolor: '#292929',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: appColors.grey,
                }}
              >
                <ImageNotSupportedOutlined fontSize="large" />
              </Box>
            }
          />
          <Box sx={{ mt: 2 }}>
            <FactRow label="قیمت ورود:">
              {mexc.enterPrice?.trim() ? (
                <>
                  <IsolatedText text={mexc.enterPrice} dir="ltr" />
                  {mexc.pair?.trim() ? (
                    <>
                      {' '}
                      <IsolatedText text={mexc.pair} dir="ltr" />
                    </>
                  ) : null}
                </>
              ) : (
                '—'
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
        minHeight: 48,
        gap: '10px',
        justifyContent: 'center',
      }}
    >
      <Typography
        component="span"
        dir="rtl"
        sx={{ color: red, fontFamily: 'Gilroy', fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        <IsolatedText text={symbol.toUpperCase()} dir="ltr" /> در MEXC
      </Typography>
      <Box aria-hidden sx={{ width: 25, height: 25, flex: 'none', bgcolor: red, mask: logoMask }} />
    </ButtonBase>
  );
}
