// The first script of the page does nothing heavy, so the shell's splash paints while the app's code arrives.
void import('./main').then(({ main }) => main());
