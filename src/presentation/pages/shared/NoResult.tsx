import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appColors } from '../../../app/config/theme';

export interface NoResultProps {
  query: string;
  /** An address reads left to right whatever the page's direction. */
  address: boolean;
}

/** What a search or the favourites view shows when no row passes. */
export function NoResult({ query, address }: NoResultProps) {
  const text = query.trim();
  return (
    <Box
      role="status"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', py: 4, gap: 1 }}
    >
      <Typography sx={{ color: appColors.grey }}>نتیجه ای یافت نشد</Typography>
      {text !== '' && (
        <Typography
          component="bdi"
          dir={address ? 'ltr' : 'auto'}
          sx={{ color: '#FFFFFF', fontFamily: address ? 'Gilroy' : undefined, wordBreak: 'break-all', px: 3 }}
        >
          {text}
        </Typography>
      )}
    </Box>
  );
}
