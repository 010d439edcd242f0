// The installed version. Android reports its own version name and code; a browser build carries the values
// it was built with.
import { App } from '@capacitor/app';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

export interface PackageInfoService {
  getInfo(): Promise<PackageInfo>;
}

export const webPackageInfo: PackageInfoService = {
  async getInfo() {
    const env = import.meta.env as Record<string, string | undefined>;
    return { versionName: env.SORVANO_VERSION_NAME ?? '', buildNumber: env.SORVANO_BUILD_NUMBER ?? '' };
  },
};

export const nativePackageInfo: PackageInfoService = {
  async getInfo() {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  },
};

export const packageInfoSlot = new PlatformSlot<PackageInfoService>(() =>
  isNativePlatform() ? nativePackageInfo : webPackageInfo,
);

export const packageInfo: PackageInfoService = {
  getInfo() {
    return packageInfoSlot.current.getInfo();
  },
};
