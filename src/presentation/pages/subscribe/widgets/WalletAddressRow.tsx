import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl } from '../../../../app/core/utils/asset-url';
import { debugLog } from '../../../../app/core/utils/debug-log';
import { AppIconButton } from '../../../../app/core/widgets/AppIconButton';
import { LtrText } from '../../../../app/core/widgets/LtrText';
import { clipboard } from '../../../../platform/clipboard';

const icon = `url(${assetUrl('assets/images/svg/copy.svg')})`;
const iconStyle = {
  display: 'block',
  width: 20,
  height: 20,
  backgroundColor: '#0F0F0F',
  maskImage: icon,
  WebkitMaskImage: icon,
  maskSize: 'contain',
  WebkitMaskSize: 'contain',
  maskRepeat: 'no-repeat',
  WebkitMaskRepeat: 'no-repeat',
  maskPosition: 'center',
} as const;
const addressStyle = { color: '#0F0F0F', fontFamily: 'Gilroy', fontSize: 14 } as const;

async function copy(address: string): Promise<void> {
  try {
    await clipboard.current.write({ text: address });
  } catch (error) {
    debugLog.write('clipboard write refused', error instanceof Error ? error.message : error);
  }
}

/** The address to pay into, left to right, with its copy icon; while it is unknown the icon does nothing. */
export function WalletAddressRow({ address }: { address: string | undefined }) {
  return (
    <Box
      dir="ltr"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5, maxWidth: '100%' }}
    >
      <AppIconButton
        label="کپی آدرس کیف پول"
        unavailable={address === undefined}
        onClick={() => {
          if (address !== undefined) void copy(address);
        }}
        sx={{ flexShrink: 0 }}
      >
        <span style={iconStyle} />
      </AppIconButton>
      {address === undefined ? (
        <Typography dir="rtl" sx={{ color: '#0F0F0F' }}>
          نا مشخص
        </Typography>
      ) : (
        <Box component="span" data-testid="wallet-address" sx={{ minWidth: 0 }}>
          <LtrText style={addressStyle}>{address}</LtrText>
        </Box>
      )}
    </Box>
  );
}
