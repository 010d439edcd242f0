import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';

/** The back arrow points the way back: to the right in a right-to-left layout. */
export function BackArrowIcon({ sx, ...props }: SvgIconProps) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <ArrowBackIcon {...props} sx={[rtl && { transform: 'scaleX(-1)' }, ...(Array.isArray(sx) ? sx : [sx])]} />
  );
}
