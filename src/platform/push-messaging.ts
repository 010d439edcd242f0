// Firebase Cloud Messaging through the push-notifications plugin. The app handles no message itself: the
// operating system shows notifications. The plugin has no web implementation, so in a browser every call
// fails and start-up logs that and goes on.
import { PushNotifications } from '@capacitor/push-notifications';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export interface PushConfig {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export interface PushMessage {
  id?: string;
  data?: unknown;
}

export interface PushMessaging {
  initialize(config: PushConfig): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<{ granted: boolean }>;
  getInitialMessage(): Promise<PushMessage | null>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}

class UnavailablePushMessaging implements PushMessaging {
  private fail(): never {
    throw new Error('Push messaging is not available in a browser');
  }
  async initialize(): Promise<void> {
    this.fail();
  }
  async requestPermission(): Promise<{ granted: boolean }> {
    this.fail();
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.fail();
  }
  async onBackgroundMessage(): Promise<void> {
    this.fail();
  }
}

export class CapacitorPushMessaging implements PushMessaging {
  private initialized = false;
  private initialMessage: PushMessage | null = null;

  async initialize(config: PushConfig): Promise<void> {
    // Without the project settings the build carries no Firebase configuration either: touching the plugin
    // then would fail natively, so push stays off for the whole run.
    if (!config.apiKey || !config.appId || !config.projectId || !config.messagingSenderId) {
      throw new Error('Push messaging settings are empty; push is skipped');
    }
    // A notification that launched the app is held natively until a listener comes, and normally reaches it
    // before the answer of any later plugin call.
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      this.initialMessage ??= { id: action.notification.id, data: action.notification.data };
    });
    this.initialized = true;
  }

  async requestPermission(): Promise<{ granted: boolean }> {
    if (!this.initialized) return { granted: false };
    // Android knows only "notifications allowed or not"; the finer switches are iOS's. No token is fetched:
    // Firebase registers the device by itself and the system shows what arrives.
    const status = await PushNotifications.requestPermissions();
    return { granted: status.receive === 'granted' };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async onBackgroundMessage(): Promise<void> {
    // Background messages are shown by the system; there is nothing to hand to the app.
  }
}

export const pushMessagingSlot = new PlatformSlot<PushMessaging>(() =>
  isNativePlatform() ? new CapacitorPushMessaging() : new UnavailablePushMessaging(),
);

export const pushMessaging: PushMessaging = {
  initialize(config) {
    return pushMessagingSlot.current.initialize(config);
  },
  requestPermission(request) {
    return pushMessagingSlot.current.requestPermission(request);
  },
  getInitialMessage() {
    return pushMessagingSlot.current.getInitialMessage();
  },
  onBackgroundMessage(handler) {
    return pushMessagingSlot.current.onBackgroundMessage(handler);
  },
};
