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
  private initialMessage: PushMessage | null = null;

  async initialize(config: PushConfig): Promise<void> {
    // The Firebase project itself is configured at build time (google-services.json); without it there is
    // nothing to register with.
    if (!config.apiKey || !config.appId || !config.projectId || !config.messagingSenderId) {
      throw new Error('Push messaging settings are missing; push is skipped');
    }
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      this.initialMessage ??= { id: action.notification.id, data: action.notification.data };
    });
  }

  async requestPermission(): Promise<{ granted: boolean }> {
    // Android knows only "notifications allowed or not"; the finer switches are iOS's.
    const status = await PushNotifications.requestPermissions();
    if (status.receive === 'granted') await PushNotifications.register();
    return { granted: status.receive === 'granted' };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async onBackgroundMessage(): Promise<void> {
    // Background messages are shown by the system; there is nothing to hand to the app.
  }
}

export const pushMessaging = new PlatformSlot<PushMessaging>(() =>
  isNativePlatform() ? new CapacitorPushMessaging() : new UnavailablePushMessaging(),
);
