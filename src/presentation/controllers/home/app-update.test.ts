import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdate, type UpdateDialogViews } from './app-update';
import { HomeController } from './home-controller';
import { registry } from '../../../app/core/state/service-registry';
import { initServices } from '../../../app/services';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { session } from '../../../app/core/session/session';
import { debugLog } from '../../../app/core/utils/debug-log';
import { packageInfo } from '../../../platform/package-info';
import { runtimePermission } from '../../../platform/runtime-permission';
import { fileDownload, type FileDownload } from '../../../platform/file-download';
import { storageFolders, type StorageFolders } from '../../../platform/storage-folders';
import { appClosedState, appExit } from '../../../platform/app-exit';
import { standIn, standInUrl } from '../../../../tests/stand-in-control';

const installerUrl = `${standInUrl}/media/app/Sorvano.apk`;

async function appInfo(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${standInUrl}/__control/app-info`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/** Dialog views that say which dialog they are, so the navigator's stack can be read as text. */
function textViews() {
  const taps = { download: () => {}, exit: () => {} };
  const views: UpdateDialogViews = {
    warning: (onDownload) => {
      taps.download = onDownload;
      return 'warning';
    },
    download: () => 'download',
    completed: (path, onExit) => {
      taps.exit = onExit;
      return `completed ${path}`;
    },
  };
  return { views, taps };
}

/** The stack as the user sees it: page names and, for each dialog, what it shows. */
const stack = () =>
  appNavigator.routes.map((e) => (e.route.kind === 'page' ? e.route.settings.name : e.route.builder()));

const log = () => vi.mocked(debugLog.write).mock.calls.map((parts) => parts.join(' '));

/** A home screen that has been shown: its controller with the dialog views attached. */
function homeWithDialogs(installedBuild = '41') {
  packageInfo.swap({ getInfo: async () => ({ versionName: '1.0.0', buildNumber: installedBuild }) });
  const controller = new HomeController();
  const { views, taps } = textViews();
  const detach = controller.appUpdate.attach(views);
  return { controller, taps, detach };
}

async function warned(appVersion = 42) {
  await appInfo({ appVersion, paceMs: 0 });
  const home = homeWithDialogs();
  await home.controller.checkAppVersion();
  await vi.waitFor(() => expect(stack()).toEqual(['/home', 'warning']));
  return home;
}

beforeEach(async () => {
  localStorage.clear();
  registry.reset();
  await standIn.reset();
  await initServices();
  appNavigator.setRouteFactory((settings) => ({ kind: 'page', settings, builder: () => null }));
  appNavigator.reset('/home');
  vi.spyOn(debugLog, 'write');
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const slot of [packageInfo, runtimePermission, fileDownload, storageFolders, appExit]) slot.reset();
  appClosedState.reset();
});

describe('the version check', () => {
  it.each([
    ['41', 42, ['/home', 'warning']],
    ['41', 41, ['/home']],
    ['41', 40, ['/home']],
    ['4a', 42, ['/home']],
  ])('installed build %s, newest %i → %j', async (installed, appVersion, expected) => {
    await appInfo({ appVersion });
    const { controller } = homeWithDialogs(installed);
    await controller.checkAppVersion();
    // Never while the screen is still being built: only after the zero-length delay.
    expect(stack()).toEqual(['/home']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stack()).toEqual(expected);
  });

  it('the warning stays through the back action, and its dialog is closed by no tap outside', async () => {
    await warned();
    expect(appNavigator.back()).toBe(true);
    expect(stack()).toEqual(['/home', 'warning']);
    expect(appNavigator.current?.route).toMatchObject({ barrierDismissible: false, backDismissible: false });
  });

  it.each(['ftp://files.example/Sorvano.apk', 'javascript:alert(1)', 'Sorvano.apk', ''])(
    'an "appLink" of %j is no web address: nothing opens, the log says why',
    async (appLink) => {
      await appInfo({ appVersion: 42, appLink });
      const { controller } = homeWithDialogs();
      await controller.checkAppVersion();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(stack()).toEqual(['/home']);
      expect(log()).toContain('update link is not a web address; no update offered');
    },
  );

  it.each([
    ['the session ends', () => void session.signOut()],
    ['the home screen goes', (detach: () => void) => detach()],
  ])('an answer that arrives after %s opens nothing', async (_case, leave) => {
    await appInfo({ appVersion: 42 });
    await standIn.scenario({ path: '/back/AppInfo/', delayMs: 150, times: 1 });
    const { controller, detach } = homeWithDialogs();
    const check = controller.checkAppVersion();
    await new Promise((resolve) => setTimeout(resolve, 50));
    leave(detach);
    await check;
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stack().filter((r) => r !== '/home' && r !== '/sendCode')).toEqual([]);
  });
});

describe('the permission', () => {
  it('a refusal closes the warning, leaves home usable and logs; the next check warns again', async () => {
    const request = vi.fn(async () => ({ granted: false }));
    runtimePermission.swap({ request });
    const { controller, taps } = await warned();
    taps.download();
    await vi.waitFor(() => expect(log()).toContain('No permission to read and write.'));
    expect(request).toHaveBeenCalledWith({ permission: 'manageExternalStorage' });
    expect(stack()).toEqual(['/home']);
    await controller.checkAppVersion();
    await vi.waitFor(() => expect(stack()).toEqual(['/home', 'warning']));
  });
});

describe('the download in a browser, against the stand-in', () => {
  /** A browser hands a fetched file to its download manager by clicking a link; jsdom has neither. */
  function browserDownloads(): string[] {
    const saved: string[] = [];
    URL.createObjectURL = () => 'blob:sorvano';
    URL.revokeObjectURL = () => {};
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    return saved;
  }

  it('a download broken off half-way keeps the dialog with a retry; the retry saves "Sorvano.apk" and exit closes the app', async () => {
    const saved = browserDownloads();
    const { controller, taps } = await warned();
    await appInfo({ brokenDownloads: 1 });
    const download = vi.spyOn(fileDownload.current, 'download');
    const progress: number[] = [];
    controller.subscribe(() => progress.push(controller.downloadProgress));

    // A double tap on the warning's button.
    taps.download();
    taps.download();
    await vi.waitFor(() => expect(controller.appUpdate.phase).toBe('failed'), { timeout: 5000 });
    expect(download).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/home', 'download']);
    expect(saved).toEqual([]);
    expect(log().some((line) => line.startsWith('Exception '))).toBe(true);

    controller.appUpdate.retry();
    controller.appUpdate.retry();
    await vi.waitFor(() => expect(controller.appUpdate.phase).toBe('done'), { timeout: 5000 });
    expect(download).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['/home', 'completed Sorvano.apk']);
    expect(saved).toEqual(['Sorvano.apk']);
    expect(controller.downloadProgress).toBe(1);
    expect(progress.some((p) => p > 0 && p < 1)).toBe(true);
    expect(progress.every((p) => p >= 0 && p <= 1)).toBe(true);

    taps.exit();
    await vi.waitFor(() => expect(appClosedState.isClosed()).toBe(true));
  });

  it.each([
    ['broken off', 'failed', { brokenDownloads: 1 }],
    ['completed', 'done', {}],
  ])(
    "a download %s when the session ends is forced again on the next session's check",
    async (_case, phase, downloads) => {
      browserDownloads();
      const { controller, taps } = await warned();
      await appInfo(downloads);
      taps.download();
      await vi.waitFor(() => expect(controller.appUpdate.phase).toBe(phase), { timeout: 5000 });
      await session.signOut();
      expect(stack()).toEqual(['/sendCode']);

      await session.save(await standIn.session('09120000000'));
      appNavigator.reset('/home');
      await controller.checkAppVersion();
      await vi.waitFor(() => expect(stack()).toEqual(['/home', 'warning']));
    },
  );

  it('a server that announces no size leaves the fraction unknown, never negative, until it completes', async () => {
    browserDownloads();
    await appInfo({ appVersion: 42, appLink: `${installerUrl}?length=none`, paceMs: 0 });
    const { controller, taps } = homeWithDialogs();
    await controller.checkAppVersion();
    await vi.waitFor(() => expect(stack()).toEqual(['/home', 'warning']));
    const seen: Array<[boolean, number]> = [];
    controller.subscribe(() => seen.push([controller.appUpdate.sizeKnown, controller.downloadProgress]));
    taps.download();
    await vi.waitFor(() => expect(controller.appUpdate.phase).toBe('done'), { timeout: 5000 });
    const reports = seen.slice(1, -1);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([known, p]) => !known && p === 0)).toBe(true);
    expect(stack()).toEqual(['/home', 'completed Sorvano.apk']);
  });
});

describe('where the package goes on Android', () => {
  const publicDownloads = '/storage/emulated/0/Download';
  const external = '/storage/emulated/0/Android/data/app.sorvano.client/files';
  const own = '/data/user/0/app.sorvano.client/files';
  const missing = async () => null;
  const fails = async (): Promise<string | null> => {
    throw new Error('storage unavailable');
  };

  it.each([
    ['the public download folder', async () => publicDownloads, async () => external, publicDownloads, false],
    ['the external folder without a public one', missing, async () => external, external, false],
    ['the own folder without either', missing, missing, own, true],
    ['the own folder when asking fails', fails, async () => external, own, true],
  ])('%s', async (_case, publicFolder, externalFolder, folder, logged) => {
    const folders: StorageFolders = {
      publicDownloads: publicFolder,
      appExternal: externalFolder,
      appFiles: async () => own,
    };
    storageFolders.swap(folders);
    const written: string[] = [];
    const native: FileDownload = {
      download: async ({ path, onProgress }) => {
        written.push(path);
        onProgress?.(1, 3);
        onProgress?.(3, 3);
        return { path };
      },
    };
    fileDownload.swap(native);
    const { controller } = homeWithDialogs();
    controller.showDownloadDialog();
    await controller.downloadApp(installerUrl);
    expect(written).toEqual([`${folder}/Sorvano.apk`]);
    expect(stack()).toEqual(['/home', `completed ${folder}/Sorvano.apk`]);
    expect(log().some((line) => line.startsWith('Cannot get download folder path '))).toBe(logged);
  });
});

describe('the progress shown', () => {
  it.each([
    [1, 3, '33 %'],
    [2, 3, '67 %'],
    [4567, 10000, '46 %'],
    [3, 3, '100 %'],
  ])('%i of %i bytes shows %s', (received, total, text) => {
    expect(AppUpdate.percentText(AppUpdate.fraction(received, total) ?? Number.NaN)).toBe(text);
  });

  it.each([
    [5, -1],
    [5, 0],
    [5, Number.POSITIVE_INFINITY],
  ])('%i of %i bytes has no fraction', (received, total) => {
    expect(AppUpdate.fraction(received, total)).toBeNull();
  });

  it('more bytes than announced stays at the whole', () => {
    expect(AppUpdate.fraction(4, 3)).toBe(1);
  });
});
