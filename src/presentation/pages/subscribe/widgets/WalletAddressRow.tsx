import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import { assetUrl } from '../../../../app/core/utils/asset-url';
import { debugLog } from '../../../../app/core/utils/debug-log';
import { clipboard } from '../../../../platform/clipboard';

const icon = `url(${assetUrl('assets/images/svg/copy.svg')})`;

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
      <IconButton
        aria-label="کپی آدرس کیف پول"
        aria-disabled={address === undefined || undefined}
        onClick={() => {
          if (address !== undefined) void copy(address);
        }}
        sx={{ width: 48, height: 48, flexShrink: 0 }}
      >
        <span
          style={{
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
          }}
        />
      </IconButton>
      {address === undefined ? (
        <Typography dir="rtl" sx={{ color: '#0F0F0F' }}>
          نا مشخص
        </Typography>
      ) : (
        <Typography
          data-testid="wallet-address"
          sx={{ color: '#0F0F0F', fontFamily: 'Gilroy', fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {address}
        </Typography>
      )}
    </Box>
  );
}
