import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LtrText } from '../../../../app/core/widgets/LtrText';
import { CopyIcon } from '../../shared/CopyIcon';
import { copyToClipboard } from '../../shared/copy-to-clipboard';

const addressStyle = { color: '#0F0F0F', fontFamily: 'Gilroy', fontSize: 14 } as const;

/** Said while the address is fetched: nothing to copy or pay into yet. */
export const addressPendingText = 'در حال دریافت آدرس کیف پول...';

/** The address to pay into, left to right, with its copy icon; while there is none, only that it is fetched. */
export function WalletAddressRow({ address }: { address: string | undefined }) {
  return (
    <Box
      dir="ltr"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5, maxWidth: '100%' }}
    >
      {address === undefined ? (
        <Typography dir="rtl" sx={{ color: '#0F0F0F' }}>
          {addressPendingText}
        </Typography>
      ) : (
        <>
          <CopyIcon
            label="کپی آدرس کیف پول"
            color="#0F0F0F"
            size={20}
            inline={false}
            // The address is copied without a notice.
            onTap={() => void copyToClipboard(address)}
          />
          <Box component="span" data-testid="wallet-address" sx={{ minWidth: 0 }}>
            <LtrText style={addressStyle}>{address}</LtrText>
          </Box>
        </>
      )}
    </Box>
  );
}
