import { createTheme, type Theme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';
import { appThemeOptions } from './theme';

/** The app's theme with the toolkit's own Persian texts for its standard components. */
export const localisedTheme: Theme = createTheme(appThemeOptions, faIR);
