import persianFace from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';

// The first script of the page does nothing heavy, so the shell's splash paints while the app's code arrives.
// Both wait until the shell has painted its logo: a font preload in the page's head holds back the first paint
// until the font has arrived, and compiling the app's code would hold up the frame that shows the logo. The code
// then comes in steps, each evaluated in a task of its own with a turn of the browser between: React's renderer,
// the styling core every component is built on (the box's module holds it all, with the default theme), the
// input and the button the first screens are built on, and the app. Evaluated together, they were one task of
// up to 290 ms on a slow phone.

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
