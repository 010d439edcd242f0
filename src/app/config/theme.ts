import { createTheme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';

export const appColors = {
  background: '#1C1C1C',
  appBar: '#292929',
  accent: '#426CFF',
  red: '#FF537B',
  green: '#189470',
  grey: '#A9A9A9',
  bsc: '#F3BB2B',
  eth: '#627EEA',
} as const;

/** The one theme: dark, Persian, right to left. */
export const appTheme = createTheme(
  {
    direction: 'rtl',
    palette: {
      mode: 'dark',
      primary: { main: appColors.accent },
      error: { main: appColors.red },
      success: { main: appColors.green },
      background: { default: appColors.background, paper: appColors.background },
    },
    typography: {
      fontFamily: 'Dana, Tahoma, sans-serif',
      // The text sizes the screens are designed in.
      h5: { fontSize: 24 },
      h6: { fontSize: 22, fontWeight: 400 },
      subtitle1: { fontSize: 16 },
    },
    components: {
      MuiAppBar: { styleOverrides: { root: { backgroundColor: appColors.appBar, backgroundImage: 'none' } } },
      MuiCssBaseline: { styleOverrides: { body: { backgroundColor: appColors.background } } },
    },
  },
  faIR,
);
