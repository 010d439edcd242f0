import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { onColor } from '../core/utils/contrast-ratio';
import { sectionColour, sectionColours } from './section-table';

export const appColors = {
  background: '#1C1C1C',
  appBar: '#292929',
  accent: '#426CFF',
  red: '#FF537B',
  green: '#189470',
  grey: '#A9A9A9',
  bsc: sectionColour('bsc'),
  eth: sectionColour('eth'),
} as const;

/** Backgrounds that are drawn with text on them but have no text colour of their own: every section's too. */
export const textBackgrounds = {
  ...sectionColours(),
  gain: appColors.green,
  swapBsc: '#50DCE7',
  swapEth: '#FF0A6F',
  error: appColors.red,
} as const;

/**
 * The text colour on each of those backgrounds: white where it reaches the AA contrast, dark text where not
 * (white on the BSC gold is 1.76:1, on the swap cyan 1.65:1, on the gain green 3.81:1).
 */
export const onColors = Object.fromEntries(
  Object.entries(textBackgrounds).map(([name, background]) => [name, onColor(background)]),
) as Record<keyof typeof textBackgrounds, string>;

/** The text colour for any section or network colour; transparent entries keep the page's white text. */
export function onColorFor(background: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(background) ? onColor(background) : '#FFFFFF';
}

/** The app's look: dark, Persian, right to left. */
export const appThemeOptions: ThemeOptions = {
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
};

let firstTheme: Theme | undefined;

/**
 * The theme of the first paint, made when the first render asks for it: made while the app's code is
 * evaluated, it lengthened that one long task, where the first render yields to the browser around it. The
 * toolkit's Persian texts for its standard components join it once the first screen is up (see
 * `localisedTheme`): their module sets up Persian number formatting as it loads, the costliest single step of a
 * start, for components no first screen shows.
 */
export function appTheme(): Theme {
  firstTheme ??= createTheme(appThemeOptions);
  return firstTheme;
}
