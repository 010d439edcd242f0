import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdate, type UpdateDialogViews } from './app-update';
import { HomeController } from './home-controller';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { session } from '../../../app/core/session/session';
import { debugLog } from '../../../app/core/utils/debug-log';
import { packageInfoSlot } from '../../../platform/package-info';
import { runtimePermissionSlot } from '../../../platform/runtime-permission';
import { fileDownloadSlot, type DownloadRequest, type FileDownload } from '../../../platform/file-download';
import { installerCheckSlot, type InstallerVerdict } from '../../../platform/installer-check';
import { settings } from '../../../app/config/settings';
import { storageFoldersSlot, type StorageFolders } from '../../../platform/storage-folders';
import { appClosedState } from '../../../platform/app-exit';
import { standIn, standInUrl } from '../../../../tests/stand-in-control';
import { signIn, startAt } from '../../../../tests/app-harness';

/**
 * Given straight to the download in tests that skip the version check.
 */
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
  // Both callbacks do nothing until a view is called and stores the real one. A tap before its
  // dialog has been built would therefore pass silently without effect.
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

/**
 * Reads the calls of the spy that is set before each test, so it cannot be used without that
 * setup. The parts of a call are joined with spaces, which lets a test match a whole line or its
 * beginning.
 */
const log = () => vi.mocked(debugLog.write).mock.calls.map((parts) => parts.join(' '));

/** A home screen that has been shown: its controller with the dialog views attached. */
function homeWithDialogs(installedBuild = '41') {
  // The build number is text, as the version check has to parse it. The default of 41 is one below
  // the 42 that the tests usually announce, so an update is due unless a test says otherwise.
  packageInfoSlot.swap({ getInfo: async () => ({ versionName: '1.0.0', buildNumber: installedBuild }) });
  const controller = new HomeController();
  const { views, taps } = textViews();
  // The returned detach plays the home screen going away while the controller lives on.
  const detach = controller.appUpdate.attach(views);
  return { controller, taps, detach };
}

/**
 * Brings the home screen to the point where the warning is open. The check itself completes before
 * the dialog appears, since that waits for a zero-length timer, hence the polling of the stack.
 */
async function warned(appVersion = 42) {
  await appInfo({ appVersion, paceMs: 0 });
  const home = homeWithDialogs();
  await home.controller.checkAppVersion();
  await vi.waitFor(() => expect(stack()).toEqual(['/home', 'warning']));
  return home;
}

beforeEach(async () => {
  await startAt('/home');
  // No replacement is given, so the log still writes while its calls are recorded.
  vi.spyOn(debugLog, 'write');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Whether the app was closed is state shared between tests; without the reset, one that exits
  // would make the next see a closed app.
  appClosedState.reset();
});

describe('the version check', () => {
  // Just a strictly newer build warns: 42 over 41 does, 41 and 40 do not. The build "4a" must
  // count as no number at all, because a lenient parse would read 4, find it below 42 and warn.
  it.each([
    ['41', 42, ['/home', 'warning']],
    ['41', 41, ['/home']],
    ['41', 40, ['/home']],
    ['4a', 42, ['/home']],
  ])('installed build %s, newest %i → %j', async (installed, appVersion, expected) => {
    await appInfo({ appVersion });
    const { controller } = homeWithDialogs(installed);
    // Faked after the setup request and limited to the two timeout functions, so the update's
    // delay stands still until the test runs it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await controller.checkAppVersion();
    // Never while the screen is still being built: only after the zero-length delay.
    expect(stack()).toEqual(['/home']);
    await vi.runAllTimersAsync();
    expect(stack()).toEqual(expected);
  });

  it('the warning stays through the back action, and its dialog is closed by no tap outside', async () => {
    await warned();
    // The back action reports true, as handled, although the stack keeps its dialog.
    expect(appNavigator.back()).toBe(true);
    expect(stack()).toEqual(['/home', 'warning']);
    expect(appNavigator.current?.route).toMatchObject({ barrierDismissible: false, backDismissible: false });
  });

  // Each row fails as a link in its own way: another scheme, a script, a relative name, nothing,
  // and plain HTTP to a remote host.
  it.each([
    'ftp://files.example/Sorvano.apk',
    'javascript:alert(1)',
    'Sorvano.apk',
    '',
    'http://files.example/Sorvano.apk',
  ])('an "appLink" of %j is no secure web address: nothing opens, the log says why', async (appLink) => {
    // Build 42 is newer than the installed 41, so the link alone keeps the dialog away.
    await appInfo({ appVersion: 42, appLink });
    const { controller } = homeWithDialogs();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await controller.checkAppVersion();
    await vi.runAllTimersAsync();
    expect(stack()).toEqual(['/home']);
    expect(log()).toContain('update link is not a secure web address; no update offered');
  });

  // Both ways of leaving get the detach function; the sign-out ignores it.
  it.each([
    ['the session ends', () => void session.signOut()],
    ['the home screen goes', (detach: () => void) => detach()],
  ])('an answer that arrives after %s opens nothing', async (_case, leave) => {
    await appInfo({ appVersion: 42 });
    await standIn.hold('/back/AppInfo/', { times: 1 });
    const { controller, detach } = homeWithDialogs();
    const check = controller.checkAppVersion();
    // The request has to be at the server before the session or screen goes. Leaving earlier would
    // test a check that had not asked yet.
    await standIn.held('/back/AppInfo/');
    leave(detach);
    // The clock is faked only now, for the update's own delay: waiting for the held request needs the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await standIn.release('/back/AppInfo/');
    await check;
    await vi.runAllTimersAsync();
    // A sign-out may end on the code page and a detached screen stays on home. With both page
    // names filtered out, anything left over would be a dialog.
    expect(stack().filter((r) => r !== '/home' && r !== '/sendCode')).toEqual([]);
  });
});

describe('which links are downloaded', () => {
  // Two kinds of backend: a local one over plain HTTP and a remote one over TLS.
  const standInBackend = 'http://127.0.0.1:8787';
  const tlsBackend = 'https://api.example';
  it.each<[unknown, string, boolean]>([
    ['https://dl.example/Sorvano.apk', tlsBackend, true],
    ['https://dl.example/Sorvano.apk', standInBackend, true],
    ['HTTPS://DL.EXAMPLE/Sorvano.apk', tlsBackend, true],
    ['http://127.0.0.1:8787/media/app/Sorvano.apk', standInBackend, true],
    ['http://localhost:8787/media/app/Sorvano.apk', 'http://localhost:8787', true],
    ['http://[::1]:8787/media/app/Sorvano.apk', 'http://[::1]:8787', true],
    ['http://localhost:8787/media/app/Sorvano.apk', standInBackend, true],
    // Plain HTTP leaves the machine, or the build is not one for the stand-in.
    ['http://dl.example/Sorvano.apk', standInBackend, false],
    ['http://dl.example/Sorvano.apk', tlsBackend, false],
    ['http://127.0.0.1:8787/media/app/Sorvano.apk', tlsBackend, false],
    ['http://127.0.0.1:8787/media/app/Sorvano.apk', 'http://api.example', false],
    ['http://127.0.0.1:8787/media/app/Sorvano.apk', '', false],
    ['http://10.0.2.2:8787/Sorvano.apk', 'http://10.0.2.2:8787', false],
    ['http://127.0.0.1.dl.example/Sorvano.apk', standInBackend, false],
    ['http://127.0.0.1@dl.example/Sorvano.apk', standInBackend, false],
    ['http://localhost.dl.example/Sorvano.apk', standInBackend, false],
    // No web address at all.
    ['ftp://127.0.0.1/Sorvano.apk', standInBackend, false],
    ['javascript:alert(1)', standInBackend, false],
    ['//dl.example/Sorvano.apk', tlsBackend, false],
    ['Sorvano.apk', standInBackend, false],
    ['', standInBackend, false],
    [42, standInBackend, false],
    [null, standInBackend, false],
  ])('%j with the backend %j → %s', (link, backend, downloadable) => {
    // The link may be a value of any type: 42 and null give false and do not throw.
    expect(AppUpdate.isDownloadable(link, backend)).toBe(downloadable);
  });
});

describe('the permission', () => {
  it('a refusal closes the warning, leaves home usable and logs; the next check warns again', async () => {
    const request = vi.fn(async () => ({ granted: false }));
    runtimePermissionSlot.swap({ request });
    const { controller, taps } = await warned();
    taps.download();
    // The refusal is handled after an awaited answer, so the log line serves as the signal that
    // the flow has finished.
    await vi.waitFor(() => expect(log()).toContain('No permission to read and write.'));
    expect(request).toHaveBeenCalledWith({ permission: 'manageExternalStorage' });
    expect(stack()).toEqual(['/home']);
    // A refusal is not remembered: the update returns to a state from which the next check can
    // warn again.
    await controller.checkAppVersion();
    await vi.waitFor(() => expect(stack()).toEqual(['/home', 'warning']));
  });

  it('a sign-out while the permission is asked starts no download when it is then granted', async () => {
    // Does nothing until the permission is asked; the request then puts its own resolver here, so
    // the test decides when the answer comes.
    let grant: (answer: { granted: boolean }) => void = () => {};
    runtimePermissionSlot.swap({ request: () => new Promise((resolve) => (grant = resolve)) });
    const download = vi.fn<FileDownload['download']>(async ({ path }) => ({ path }));
    fileDownloadSlot.swap({ download });
    const { controller, taps } = await warned();
    taps.download();
    // Read right after the tap with no wait between, so the phase must change synchronously.
    expect(controller.appUpdate.phase).toBe('asking');
    await session.signOut();
    grant({ granted: true });
    // Idle shows that the late grant was processed. Checking the download before this point could
    // pass merely because the flow had not got that far.
    await vi.waitFor(() => expect(controller.appUpdate.phase).toBe('idle'));
    expect(download).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/sendCode']);
  });
});

describe('a download that outlives its session', () => {
  it('ends without a dialog; the next session, offered the update meanwhile, is warned once it ends', async () => {
    runtimePermissionSlot.swap({ request: async () => ({ granted: true }) });
    // Replaced when the download starts, which keeps it running across the sign-out and the next
    // sign-in.
    let finish: () => void = () => {};
    fileDownloadSlot.swap({
      download: ({ path }) => new Promise((resolve) => (finish = () => resolve({ path }))),
    });
    const { controller, taps } = await warned();
    taps.download();
    // The download has to be running before the sign-out; otherwise this would repeat the case of
    // a session ending during the permission request.
    await vi.waitFor(() => expect(stack()).toEqual(['/home', 'download']));
    await session.signOut();
    await signIn('09120000000');
    appNavigator.reset('/home');
    await controller.checkAppVersion();
    // The old transfer still occupies the update, so the new session's check opens nothing and
    // leaves the phase alone.
    expect(controller.appUpdate.phase).toBe('downloading');
    expect(stack()).toEqual(['/home']);
    finish();
    // The end of the old download brings the warning that was put off, not a completion dialog,
    // since the session that asked for it is gone.
    await vi.waitFor(() => expect(stack()).toEqual(['/home', 'warning']));
    expect(controller.appUpdate.phase).toBe('warning');
  });
});

describe('the download in a browser, against the stand-in', () => {
  /** A browser hands a fetched file to its download manager by clicking a link; jsdom has neither. */
  function browserDownloads(): string[] {
    // Collects the file name of each clicked download link, which stands for a file saved by the
    // browser.
    const saved: string[] = [];
    // Assigned directly because a spy needs an existing method to wrap, and jsdom has none here.
    URL.createObjectURL = () => 'blob:sorvano';
    URL.revokeObjectURL = () => {};
    // A regular function, not an arrow, because the clicked link arrives as "this".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    return saved;
  }

  it('a download broken off half-way keeps the dialog with a retry; the retry saves "Sorvano.apk" and exit closes the app', async () => {
    const saved = browserDownloads();
    const { controller, taps } = await warned();
    // One broken transfer: the first attempt fails and the retry gets the whole file.
    await appInfo({ brokenDownloads: 1 });
    // The spy counts calls while the real browser download keeps working behind it.
    const download = vi.spyOn(fileDownloadSlot.current, 'download');
    const progress: number[] = [];
    controller.subscribe(() => progress.push(controller.downloadProgress));

    // A double tap on the warning's button.
    taps.download();
    taps.download();
    await vi.waitFor(() => expect(controller.appUpdate.phase).toBe('failed'), { timeout: 5000 });
    // The second tap must not start a second transfer.
    expect(download).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/home', 'download']);
    // The part that had arrived before the break is not handed over as a file.
    expect(saved).toEqual([]);
    expect(log().some((line) => line.startsWith('Exception '))).toBe(true);

    controller.appUpdate.retry();
    // A double tap on retry is guarded in the same way: one more call, two in total.
    controller.appUpdate.retry();
    await vi.waitFor(() => expect(controller.appUpdate.phase).toBe('done'), { timeout: 5000 });
    expect(download).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['/home', 'completed Sorvano.apk']);
    expect(saved).toEqual(['Sorvano.apk']);
    expect(controller.downloadProgress).toBe(1);
    // Requires at least one report between the ends; a jump straight from 0 to 1 would satisfy the
    // range check below but show no progress.
    expect(progress.some((p) => p > 0 && p < 1)).toBe(true);
    expect(progress.every((p) => p >= 0 && p <= 1)).toBe(true);

    taps.exit();
    await vi.waitFor(() => expect(appClosedState.isClosed()).toBe(true));
  });

  // A failed and a finished download are both end states that a sign-out has to clear. If either
  // phase stayed, the next session's check would find the update occupied and could not warn.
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
      // The update dialog goes with the session, leaving the code page alone on the stack.
      expect(stack()).toEqual(['/sendCode']);

      await signIn('09120000000');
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
    // The first and last notifications are left out of the comparison; those between them must say
    // that the size is unknown and keep the progress at 0.
    const reports = seen.slice(1, -1);
    // Needed because the check on every report would also hold for an empty list.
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
  // Rejects where the missing folder answers null, to separate a failing lookup from an absent
  // folder.
  const fails = async (): Promise<string | null> => {
    throw new Error('storage unavailable');
  };

  // The columns are the two folder lookups, the folder expected and whether the fallback is
  // logged. The order is public, external, own. In the last row the external folder would answer,
  // yet a failing public lookup leads straight to the own folder.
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
    storageFoldersSlot.swap(folders);
    const written: string[] = [];
    const native: FileDownload = {
      download: async ({ path, onProgress }) => {
        // Records the path the downloader was told to use, which is the choice under test.
        written.push(path);
        onProgress?.(1, 3);
        onProgress?.(3, 3);
        return { path };
      },
    };
    fileDownloadSlot.swap(native);
    const { controller } = homeWithDialogs();
    // Calling the download directly skips the warning and the permission, so its dialog has to be
    // opened by hand first.
    controller.showDownloadDialog();
    await controller.downloadApp(installerUrl);
    expect(written).toEqual([`${folder}/Sorvano.apk`]);
    expect(stack()).toEqual(['/home', `completed ${folder}/Sorvano.apk`]);
    expect(log().some((line) => line.startsWith('Cannot get download folder path '))).toBe(logged);
  });
});

describe('the progress shown', () => {
  // The percentage is rounded, not cut: 2 of 3 is 66.7 and shows 67, and 4567 of 10000 is 45.67
  // and shows 46.
  it.each([
    [1, 3, '33 %'],
    [2, 3, '67 %'],
    [4567, 10000, '46 %'],
    [3, 3, '100 %'],
  ])('%i of %i bytes shows %s', (received, total, text) => {
    // A null fraction becomes NaN, so a wrongly unknown size fails on the text.
    expect(AppUpdate.percentText(AppUpdate.fraction(received, total) ?? Number.NaN)).toBe(text);
  });

  // Dividing blindly would give -5 for a total of -1, infinity for 0, and 0 for an infinite total,
  // none of them a usable progress.
  it.each([
    [5, -1],
    [5, 0],
    [5, Number.POSITIVE_INFINITY],
  ])('%i of %i bytes has no fraction', (received, total) => {
    expect(AppUpdate.fraction(received, total)).toBeNull();
  });

  it('more bytes than announced stays at the whole', () => {
    // 4 of 3 would be about 1.33; the fraction is capped at 1.
    expect(AppUpdate.fraction(4, 3)).toBe(1);
  });
});

/** Downloads that report and end only when the test says; each keeps what it was asked. */
function heldDownloads() {
  // One entry per started download, in order, so a retry shows up as the second. A run can report
  // or finish but not fail, which means a failure in these tests comes from the update itself.
  const runs: Array<{ request: DownloadRequest; finish: () => void }> = [];
  fileDownloadSlot.swap({
    download: (request) =>
      new Promise((resolve) => runs.push({ request, finish: () => resolve({ path: request.path }) })),
  });
  return runs;
}

describe('a stalled download', () => {
  const stallMs = settings.updateStallTimeoutMs;
  /** Lets the awaited steps run without moving the fake clock. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('gives up after 30 s without progress', () => {
    // Pins the setting, because the other tests take their waits from it and would pass with
    // another value.
    expect(stallMs).toBe(30_000);
  });

  it('fails with its retry once no progress came for the set time; the stalled one is aborted and its late reports change nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const runs = heldDownloads();
    const { controller } = homeWithDialogs();
    controller.showDownloadDialog();
    const first = controller.downloadApp(installerUrl);
    // The folder lookup is awaited before the downloader is called, so the run appears after the
    // pending steps have been let through.
    await settle();
    expect(runs).toHaveLength(1);
    const [stalled] = runs;
    // Narrows the type for the lines below; the length check above has already failed the test if
    // there is no run.
    if (stalled === undefined) return;
    // The downloader is given the same limit as its own idle timeout, besides the wait that the
    // update keeps.
    expect(stalled.request.idleTimeoutMs).toBe(stallMs);

    // Each report starts the wait again.
    stalled.request.onProgress?.(1, 4);
    // With a limit of 30,000 ms, two waits of 29,999 add up to 59,998 without a failure, because
    // the report between them restarted the count.
    await vi.advanceTimersByTimeAsync(stallMs - 1);
    stalled.request.onProgress?.(2, 4);
    await vi.advanceTimersByTimeAsync(stallMs - 1);
    expect(controller.appUpdate.phase).toBe('downloading');
    expect(stalled.request.signal?.aborted).toBe(false);

    // This millisecond completes 30,000 since the second report and triggers the failure.
    await vi.advanceTimersByTimeAsync(1);
    // The promise resolves after a failure too; the outcome is read from the phase.
    await first;
    expect(controller.appUpdate.phase).toBe('failed');
    expect(stalled.request.signal?.aborted).toBe(true);
    expect(stack()).toEqual(['/home', 'download']);
    expect(log()).toContain(`Exception no progress for ${stallMs} ms; the download was abandoned`);

    const notified = vi.fn();
    controller.subscribe(notified);
    // The abandoned run now reports the full size and finishes. Progress stays at 2 of 4, which is
    // 0.5, and no completion dialog opens.
    stalled.request.onProgress?.(4, 4);
    stalled.finish();
    await settle();
    expect(notified).not.toHaveBeenCalled();
    expect(controller.downloadProgress).toBe(0.5);
    expect(controller.appUpdate.phase).toBe('failed');
    expect(stack()).toEqual(['/home', 'download']);

    controller.appUpdate.retry();
    await settle();
    // The retry is a new request, so the ignored first run cannot complete it.
    expect(runs).toHaveLength(2);
    runs[1]?.request.onProgress?.(4, 4);
    runs[1]?.finish();
    await settle();
    expect(controller.appUpdate.phase).toBe('done');
    expect(stack()).toEqual(['/home', 'completed Sorvano.apk']);
    // The finished download's clock is stopped: nothing fails it later.
    await vi.advanceTimersByTimeAsync(stallMs * 2);
    expect(controller.appUpdate.phase).toBe('done');
  });

  it('against the stand-in: an installer that never answers turns into the failure, and the retry downloads it', async () => {
    const saved: string[] = [];
    URL.createObjectURL = () => 'blob:sorvano';
    URL.revokeObjectURL = () => {};
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    // The warning is reached on the real clock, before the timers are faked.
    const { controller, taps } = await warned();
    await standIn.hold('/media/app/Sorvano.apk', { times: 1 });
    // The clock still flows for the requests; the test jumps it over the wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    taps.download();
    // The installer request must have arrived before the clock jumps; otherwise the stall would be
    // measured before the server is involved.
    await standIn.held('/media/app/Sorvano.apk');
    expect(controller.appUpdate.phase).toBe('downloading');
    await vi.advanceTimersByTimeAsync(stallMs);
    await vi.waitFor(() => expect(controller.appUpdate.phase).toBe('failed'));
    expect(stack()).toEqual(['/home', 'download']);
    // One request was still waiting at the server. Releasing it after the failure lets its late
    // answer meet a download that was already given up.
    expect(await standIn.release('/media/app/Sorvano.apk')).toBe(1);

    controller.appUpdate.retry();
    await vi.waitFor(() => expect(controller.appUpdate.phase).toBe('done'), { timeout: 5000 });
    // A single saved file shows that the released first request did not deliver a second copy.
    expect(saved).toEqual(['Sorvano.apk']);
    expect(stack()).toEqual(['/home', 'completed Sorvano.apk']);
  });
});

describe('the package check before the completion', () => {
  // Two verdicts let the package through: "same", and "unchecked" for a platform that cannot look
  // inside. The other two end in the failed state.
  it.each<[string, InstallerVerdict, boolean]>([
    ['its own next version', 'same', true],
    ['a browser download, which cannot be inspected', 'unchecked', true],
    ['another signer or package', 'different', false],
    ['a file that cannot be read as a package', 'unreadable', false],
  ])('%s (%s): ready %s', async (_case, verdict, ready) => {
    const runs = heldDownloads();
    // Each check puts its own resolver here, so the variable belongs to the latest check.
    let answer: (verdict: InstallerVerdict) => void = () => {};
    const verify = vi.fn(() => new Promise<InstallerVerdict>((resolve) => (answer = resolve)));
    installerCheckSlot.swap({ verify });
    const { controller } = homeWithDialogs();
    controller.showDownloadDialog();
    const download = controller.downloadApp(installerUrl);
    await vi.waitFor(() => expect(runs).toHaveLength(1));
    // All bytes are in, yet the dialog must stay, because completion depends on the verdict and
    // not on the progress.
    runs[0]?.request.onProgress?.(3, 3);
    runs[0]?.finish();
    await vi.waitFor(() => expect(verify).toHaveBeenCalledWith('Sorvano.apk'));
    // Nothing says the package is ready while it is checked.
    expect(stack()).toEqual(['/home', 'download']);
    answer(verdict);
    await download;
    if (ready) {
      expect(controller.appUpdate.phase).toBe('done');
      expect(stack()).toEqual(['/home', 'completed Sorvano.apk']);
      return;
    }
    expect(controller.appUpdate.phase).toBe('failed');
    expect(stack()).toEqual(['/home', 'download']);
    // The verdict is part of the log line, which tells a foreign package from a broken one.
    expect(log()).toContain(
      `Exception the downloaded package is not this app's (${verdict}); it was deleted`,
    );

    // The retry downloads and checks again.
    controller.appUpdate.retry();
    await vi.waitFor(() => expect(runs).toHaveLength(2));
    runs[1]?.finish();
    // The second check must have begun before it is answered. Until then the variable still holds
    // the first check's resolver, and calling that again would do nothing and leave the retry
    // waiting.
    await vi.waitFor(() => expect(verify).toHaveBeenCalledTimes(2));
    answer('same');
    await vi.waitFor(() => expect(controller.appUpdate.phase).toBe('done'));
    expect(stack()).toEqual(['/home', 'completed Sorvano.apk']);
  });

  it.each<[string, InstallerVerdict | 'throws', boolean]>([
    ['still its own next version', 'same', true],
    ['swapped for another signer’s package', 'different', false],
    ['no longer a readable package', 'unreadable', false],
    ['a check that throws', 'throws', false],
  ])('is checked again at the exit: %s, exits %s', async (_case, second, exits) => {
    const runs = heldDownloads();
    // The first check, after the download, passes in all rows; the second, at the exit, gets the
    // row's verdict.
    const verdicts: (InstallerVerdict | 'throws')[] = ['same', second];
    let answer: () => void = () => {};
    const verify = vi.fn(async () => {
      const verdict = verdicts.shift();
      // Taking the first verdict leaves one, so that check answers at once. Taking the second
      // leaves none, so it waits until the test lets it go on.
      if (verdicts.length === 0) await new Promise<void>((resolve) => (answer = resolve));
      // A third call would find the list empty and throw as well.
      if (verdict === 'throws' || verdict === undefined) throw new Error('plugin gone');
      return verdict;
    });
    installerCheckSlot.swap({ verify });
    const { controller, taps } = homeWithDialogs();
    controller.showDownloadDialog();
    const download = controller.downloadApp(installerUrl);
    await vi.waitFor(() => expect(runs).toHaveLength(1));
    runs[0]?.finish();
    await download;
    // Reading the stack confirms that the completion dialog is open, and with it the exit
    // callback, before the taps.
    expect(stack()).toEqual(['/home', 'completed Sorvano.apk']);

    taps.exit();
    // The second tap comes while the exit's check is pending and must not start another, which the
    // call count confirms.
    taps.exit();
    await vi.waitFor(() => expect(verify).toHaveBeenCalledTimes(2));
    expect(verify).toHaveBeenLastCalledWith('Sorvano.apk');
    // The app stays open while the package is being checked.
    expect(appClosedState.isClosed()).toBe(false);
    answer();
    if (exits) {
      await vi.waitFor(() => expect(appClosedState.isClosed()).toBe(true));
      return;
    }
    // A bad second verdict takes the completion away and brings back the download dialog in its
    // failed state.
    await vi.waitFor(() => expect(stack()).toEqual(['/home', 'download']));
    expect(controller.appUpdate.phase).toBe('failed');
    expect(appClosedState.isClosed()).toBe(false);
    // Still two checks after the refusal, one from the download and one from the double tap.
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('a check that throws counts as a package that cannot be read', async () => {
    const runs = heldDownloads();
    // Here the very first check rejects, so the completion dialog is not reached at all.
    installerCheckSlot.swap({ verify: async () => Promise.reject(new Error('plugin missing')) });
    const { controller } = homeWithDialogs();
    controller.showDownloadDialog();
    const download = controller.downloadApp(installerUrl);
    await vi.waitFor(() => expect(runs).toHaveLength(1));
    runs[0]?.finish();
    // The rejection is handled inside the download, otherwise this line would throw and fail the
    // test.
    await download;
    expect(controller.appUpdate.phase).toBe('failed');
    expect(stack()).toEqual(['/home', 'download']);
  });
});
