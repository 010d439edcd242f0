import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appColors } from '../../../../app/config/theme';
import { cleanBackendText } from '../../../../app/core/utils/clean-backend-text';
import { LtrText } from '../../../../app/core/widgets/LtrText';
import { minTouchTarget } from '../../../../app/core/widgets/AppIconButton';
import { CopyIcon } from '../../shared/CopyIcon';
import { copyToClipboard } from '../../shared/copy-to-clipboard';
import { SecurityTexts } from './security-texts';

export interface AddressRowProps {
  title: string;
  /** The thing named in the copy message. */
  name: string;
  /** Absent: the address is unknown, shown as "نا مشخص" with nothing to copy. */
  address: string | undefined;
  fontSize: number;
}

// As tall as the copy target, which stands in the row instead of reaching into its neighbours: rows of
// copy targets follow one another without one row's target covering the next.
const rowSx = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: minTouchTarget,
  gap: 1,
} as const;

/** A labelled address, shortened, with a copy action for the full text. */
export function AddressRow({ title, name, address, fontSize }: AddressRowProps) {
  const known = address !== undefined && address.trim() !== '';
  return (
    <Box sx={rowSx}>
      <Typography sx={{ color: appColors.grey, flex: 'none' }}>{title}</Typography>
      <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
        {known ? (
          <>
            <Typography
              component="span"
              sx={{ color: appColors.grey, fontFamily: 'Gilroy', fontSize, minWidth: 0 }}
            >
              <LtrText lines={1}>{SecurityTexts.shortAddress(cleanBackendText(address))}</LtrText>
            </Typography>
            <CopyIcon
              inline={false}
              label={`کپی ${name}`}
              onTap={() => void copyToClipboard(address, `${name} با موفقیت کپی شد.`)}
            />
          </>
        ) : (
          <Typography sx={{ color: appColors.grey, fontSize }}>نا مشخص</Typography>
        )}
      </Box>
    </Box>
  );
}
