// The first script of the page does nothing heavy, so the shell's splash paints while the app's code arrives.
// Asking for React's renderer on its own puts it in a file of its own: each file is compiled as it arrives,
// so no single task holds the main thread for the whole bundle.
void Promise.all([import('react-dom/client'), import('./main')]).then(([, { main }]) => main());
