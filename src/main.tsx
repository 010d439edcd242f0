import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { initServices } from './app/services';
import { settings } from './app/config/settings';
import { debugLog } from './app/core/utils/debug-log';
import { errorDetail } from './app/core/utils/error-detail';
import { screenOrientation } from './platform/screen-orientation';
import { pushMessaging, type PushMessage } from './platform/push-messaging';

/** Background pushes are shown by the system; the app has nothing to do with them. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/** Runs a start-up step; a failure is logged and start-up goes on. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog.write(`start-up step "${name}" failed`, errorDetail(error));
  }
}

export async function main(): Promise<void> {
  await step('orientation', () => screenOrientation.lock('portraitUp'));
  await step('push initialise', () => pushMessaging.initialize(settings.firebase));
  await step('push permission', () =>
    pushMessaging.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    }),
  );
  await step('push initial message', () => pushMessaging.getInitialMessage());
  await step('push background handler', () =>
    pushMessaging.onBackgroundMessage(firebaseMessagingBackgroundHandler),
  );
  await initServices();
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  // Rendered as a transition, the first render yields to the browser between components instead of holding
  // the main thread for the whole tree.
  const app = createRoot(root);
  startTransition(() => app.render(<MyApp />));
}
