import persianFace from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';

// The font and the app's code wait for the shell's logo to paint, since either would hold up that frame; the
// code then comes in steps (React's renderer, the styling core, the first screens' bases, the app), each
// evaluated in a task of its own so that no one task blocks the page for long.

// A message, not a timer: it comes after the tasks already waiting, and no fake clock holds it back.
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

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
  void import('react-dom/client')
    .then(nextTask)
    .then(() => import('@mui/material/Box'))
    .then(nextTask)
    .then(() => import('@mui/material/OutlinedInput'))
    .then(nextTask)
    .then(() => import('@mui/material/ButtonBase'))
    .then(nextTask)
    .then(() => import('./main'))
    .then(({ main }) => main());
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
