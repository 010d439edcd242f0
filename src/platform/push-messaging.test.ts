/*
 * Describes what CapacitorPushMessaging must do on top of the push plugin, seen only through its
 * public methods. The fake plugin records the listeners it is given, and a helper calls the tap
 * listener as the device would. The cases cover an incomplete configuration, the notification that
 * opened the app and the reading of permission answers. Messaging objects are made anew in each
 * test, while the fake's listeners and call records are shared and cleared beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPushMessaging, type PushConfig, type PushMessaging } from './push-messaging';

type ActionListener = (action: { notification: { id: string; data: unknown } }) => void;

const push = vi.hoisted(() => {
  // Keyed by event name, so a second listener for the same event would replace the first.
  const listeners = new Map<string, ActionListener>();
  return {
    listeners,
    plugin: {
      addListener: vi.fn(async (event: string, listener: ActionListener) => {
        listeners.set(event, listener);
        return { remove: async () => void listeners.delete(event) };
      }),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      register: vi.fn(async () => {}),
    },
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push.plugin }));

const settings: PushConfig = {
  apiKey: 'api-key',
  appId: '1:100:android:abc',
  messagingSenderId: '100',
  projectId: 'sorvano-test',
};
const permissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

function tapNotification(id: string, data: unknown) {
  // With no listener registered the tap does nothing, so initialize has to run before it.
  push.listeners.get('pushNotificationActionPerformed')?.({ notification: { id, data } });
}

beforeEach(() => {
  vi.clearAllMocks();
  push.listeners.clear();
});

describe('push messaging on Android', () => {
  // Runs once per field of settings, so a single missing value is shown to be enough to skip push.
  it.each(Object.keys(settings) as (keyof PushConfig)[])(
    'with %s empty push is skipped: start-up hears why once, and the plugin is never touched',
    async (empty) => {
      const messaging: PushMessaging = new CapacitorPushMessaging();
      await expect(messaging.initialize({ ...settings, [empty]: '' })).rejects.toThrow(/push is skipped/);
      // After the failed initialize the other methods still resolve, with a refusal and with null,
      // so a caller need not guard them.
      await expect(messaging.requestPermission(permissionRequest)).resolves.toEqual({ granted: false });
      await expect(messaging.getInitialMessage()).resolves.toBeNull();
      expect(push.plugin.addListener).not.toHaveBeenCalled();
      expect(push.plugin.requestPermissions).not.toHaveBeenCalled();
      expect(push.plugin.register).not.toHaveBeenCalled();
    },
  );

  it('reads the notification that opened the app; later taps do not replace it', async () => {
    const messaging: PushMessaging = new CapacitorPushMessaging();
    await messaging.initialize(settings);
    // Before any tap the answer is null, and this early read must not fix it: the first tap still
    // counts afterwards.
    expect(await messaging.getInitialMessage()).toBeNull();
    tapNotification('m-1', { link: 'first' });
    tapNotification('m-2', { link: 'second' });
    expect(await messaging.getInitialMessage()).toEqual({ id: 'm-1', data: { link: 'first' } });
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('a permission answer of "%s" reads as granted=%s, and no token is fetched', async (receive, granted) => {
    // Replaces the default granted answer for one call only. Of the three answers only granted
    // reads as true; prompt counts as not granted.
    push.plugin.requestPermissions.mockResolvedValueOnce({ receive });
    const messaging: PushMessaging = new CapacitorPushMessaging();
    await messaging.initialize(settings);
    await expect(messaging.requestPermission(permissionRequest)).resolves.toEqual({ granted });
    expect(push.plugin.register).not.toHaveBeenCalled();
  });
});
