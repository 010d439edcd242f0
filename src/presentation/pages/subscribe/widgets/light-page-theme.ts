import { createTheme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';
import { appColors } from '../../../../app/config/theme';

/**
 * The plan and purchase screens are drawn on white: the dark theme's light text, labels and checkbox outlines
 * would vanish there.
 */
export const lightPageTheme = createTheme(
  {
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: appColors.accent },
      error: { main: appColors.red },
      text: { primary: '#0F0F0F', secondary: '#4A4F5C' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
    },
    typography: { fontFamily: 'Dana, Tahoma, sans-serif' },
  },
  faIR,
);
