// Runtime permissions. The update download needs all-files access on Android (Android 11+ sends the user to
// the system's settings screen for it, older versions ask for the storage permission), answered by a small
// plugin of the app's own. A browser saves downloads without asking, so there it is always granted.
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export type Permission = 'manageExternalStorage';

export interface RuntimePermission {
  request(options: { permission: Permission }): Promise<{ granted: boolean }>;
}

interface AllFilesAccessPlugin {
  request(): Promise<{ granted: boolean }>;
}

const AllFilesAccess = registerPlugin<AllFilesAccessPlugin>('AllFilesAccess');

export const nativeRuntimePermission: RuntimePermission = {
  async request() {
    return AllFilesAccess.request();
  },
};

export const webRuntimePermission: RuntimePermission = {
  async request() {
    return { granted: true };
  },
};

export const runtimePermissionSlot = new PlatformSlot<RuntimePermission>(() =>
  isNativePlatform() ? nativeRuntimePermission : webRuntimePermission,
);

export const runtimePermission: RuntimePermission = {
  request(options) {
    return runtimePermissionSlot.current.request(options);
  },
};
