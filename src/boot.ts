import persianFace from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';

// The first script of the page does nothing heavy, so the shell's splash paints while the app's code arrives.
// Both wait until the shell has painted its logo: a font preload in the page's head holds back the first paint
// until the font has arrived, and compiling the app's code would hold up the frame that shows the logo. Asking
// for React's renderer on its own puts it in a file of its own: each file is compiled as it arrives, so no
// single task holds the main thread for the whole bundle.
let started = false;
function start(): void {
  if (started) return;
  started = true;
  const preload = document.createElement('link');
  preload.rel = 'preload';
  preload.as = 'font';
  preload.type = 'font/woff2';
  preload.crossOrigin = '';
  preload.href = persianFace;
  document.head.append(preload);
  void Promise.all([import('react-dom/client'), import('./main')]).then(([, { main }]) => main());
}

// The logo's paint is reported once it is on screen; a logo that cannot load, or a browser that does not report
// paints, starts the app without waiting.
const logo = document.querySelector<HTMLImageElement>('#shell-splash img');
// Older web views have no list of reported entry types.
const reported = (PerformanceObserver.supportedEntryTypes as readonly string[] | undefined) ?? [];
if (logo === null || !reported.includes('element')) {
  start();
} else {
  new PerformanceObserver((entries, observer) => {
    if (
      entries
        .getEntries()
        .some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === 'splash-logo')
    ) {
      observer.disconnect();
      start();
    }
  }).observe({ type: 'element', buffered: true });
  logo.addEventListener('error', start);
  if (logo.complete && logo.naturalWidth === 0) start();
}
