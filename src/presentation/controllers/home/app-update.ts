import type { ReactNode } from 'react';
import { settings } from '../../../app/config/settings';
import { appNavigator, type RouteEntry } from '../../../app/core/navigation/app-navigator';
import { RequestGuard, type RequestTicket } from '../../../app/core/session/request-guard';
import { debugLog } from '../../../app/core/utils/debug-log';
import { appExit } from '../../../platform/app-exit';
import { fileDownload } from '../../../platform/file-download';
import { installerCheck } from '../../../platform/installer-check';
import { runtimePermission } from '../../../platform/runtime-permission';
import { storageFolders } from '../../../platform/storage-folders';
import { errorDetail } from '../../../app/core/utils/error-detail';

/** The looks of the update's three dialogs; the screen that shows the update supplies them. */
export interface UpdateDialogViews {
  warning(onDownload: () => void): ReactNode;
  /** Reads the progress, the size's being known and a failure from the controller, and rebuilds with it. */
  download(): ReactNode;
  completed(path: string, onExit: () => void): ReactNode;
}

/** The controller that shows the update: told to rebuild when the update's state changes. */
export interface UpdateHost {
  update(): void;
}

export type UpdatePhase = 'idle' | 'warning' | 'asking' | 'downloading' | 'failed' | 'done';

const packageFileName = 'Sorvano.apk';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isLoopback(url: URL | null): boolean {
  return url !== null && loopbackHosts.has(url.hostname);
}

/**
 * The forced update: the warning, the permission, the download with its progress and the completion that
 * ends the app. Its dialogs neither back nor a tap outside closes; the only way past the warning is a
 * finished download, or a refused permission, which leaves the app usable until the next check.
 */
export class AppUpdate {
  phase: UpdatePhase = 'idle';
  /** False while the server has not announced the package's size: there is no fraction to show. */
  sizeKnown = true;
  /** The fraction of the package received so far. */
  progress = 0;
  private views: UpdateDialogViews | null = null;
  /** The views of the run under way, kept even when the screen that gave them has gone. */
  private runViews: UpdateDialogViews | null = null;
  private appLink: string | null = null;
  /** The address of the latest download, which a retry fetches again. */
  private lastAddress: string | null = null;
  /** The session the update was offered to: no later request makes an offer stale, only the session's end. */
  private offered: RequestTicket | undefined;
  private dialog: RouteEntry | undefined;
  private downloading = false;
  /** The package is checked once more before the exit; a second tap meanwhile does nothing. */
  private leaving = false;

  constructor(private readonly host: UpdateHost) {}

  /** The fraction received, or null when the total is unknown (the client reports -1 then). */
  static fraction(received: number, total: number): number | null {
    if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(received)) return null;
    return Math.min(1, Math.max(0, received / total));
  }

  /**
   * Whether an "appLink" may be downloaded: only over TLS. A build made for the stand-in backend (its backend
   * on this machine) may also fetch plain-HTTP links on this machine.
   */
  static isDownloadable(link: unknown, backendUrl: string = settings.backendUrl): link is string {
    if (typeof link !== 'string') return false;
    const url = parsedUrl(link);
    if (url?.protocol === 'https:') return true;
    return url?.protocol === 'http:' && isLoopback(url) && isLoopback(parsedUrl(backendUrl));
  }

  static percentText(progress: number): string {
    return `${Math.round(progress * 100)} %`;
  }

  /** A screen shows the dialogs while it is attached; returns the detach. */
  attach(views: UpdateDialogViews): () => void {
    this.views = views;
    return () => {
      if (this.views === views) this.views = null;
    };
  }

  /**
   * A newer build has been announced to the session of `offered`. The warning opens after the current
   * build of the screen; an address that is not a web address ends the check.
   */
  offer(info: Readonly<Record<string, unknown>>, offered: RequestTicket): void {
    if (!offered.current) return;
    if (!AppUpdate.isDownloadable(info.appLink)) {
      debugLog.write('update link is not a secure web address; no update offered');
      return;
    }
    this.appLink = info.appLink;
    this.offered = offered;
    setTimeout(() => {
      if (offered.current) this.showWarning();
    }, 0);
  }

  async downloadApp(address: string): Promise<void> {
    if (this.downloading) return;
    this.downloading = true;
    this.lastAddress = address;
    const ticket = RequestGuard.forSession();
    this.phase = 'downloading';
    this.sizeKnown = true;
    this.progress = 0;
    this.host.update();
    let path: string | undefined;
    let completed = false;
    try {
      path = await this._getFilePath();
      await this.fetchPackage(address, path);
      const verdict = await installerCheck.verify(path).catch(() => 'unreadable' as const);
      if (verdict === 'different' || verdict === 'unreadable')
        throw new Error(`the downloaded package is not this app's (${verdict}); it was deleted`);
      completed = true;
    } catch (error) {
      debugLog.write(`Exception ${String(errorDetail(error))}`);
    } finally {
      this.downloading = false;
    }
    if (!ticket.current) {
      this.phase = 'idle';
      // A newer session was offered the update while this one's download ran.
      if (this.offered?.current === true) this.showWarning();
      return;
    }
    if (completed && path !== undefined) {
      this.phase = 'done';
      this.closeDialog();
      this.showCompletedDownload(path);
    } else {
      this.phase = 'failed';
      this.host.update();
    }
  }

  /** After a failure the download dialog offers this; the update stays forced. */
  retry(): void {
    if (this.phase === 'failed' && this.lastAddress !== null) void this.downloadApp(this.lastAddress);
  }

  showDownloadDialog(): void {
    const views = this.runViews ?? this.views;
    if (views !== null) this.open(() => views.download());
  }

  showCompletedDownload(path: string): void {
    const views = this.runViews ?? this.views;
    if (views !== null) this.open(() => views.completed(path, () => void this.leaveToInstall(path)));
  }

  /**
   * The user leaves to install the package from the shared folder, where any app could have replaced it
   * since it was checked: it is checked again first. One that is no longer ours is deleted, and the download
   * dialog offers its retry instead of the exit.
   */
  private async leaveToInstall(path: string): Promise<void> {
    if (this.phase !== 'done' || this.leaving) return;
    this.leaving = true;
    const verdict = await installerCheck.verify(path).catch(() => 'unreadable' as const);
    this.leaving = false;
    if (verdict === 'same' || verdict === 'unchecked') {
      await appExit.exit();
      return;
    }
    debugLog.write(`Exception the package changed after its download (${verdict}); it was deleted`);
    this.phase = 'failed';
    this.closeDialog();
    this.showDownloadDialog();
  }

  private showWarning(): void {
    const views = this.views;
    if (views === null || this.phase !== 'idle' || this.appLink === null) return;
    this.phase = 'warning';
    this.runViews = views;
    this.open(() => views.warning(() => void this.startDownload()));
  }

  private async startDownload(): Promise<void> {
    // The warning is on its way out; a second tap on it does nothing.
    if (this.phase !== 'warning' || this.appLink === null) return;
    this.phase = 'asking';
    const link = this.appLink;
    this.closeDialog();
    if (!(await this._permissionRequest())) {
      debugLog.write('No permission to read and write.');
      this.phase = 'idle';
      return;
    }
    if (this.offered?.current !== true) {
      this.phase = 'idle';
      return;
    }
    void this.downloadApp(link);
    this.showDownloadDialog();
  }

  private async _permissionRequest(): Promise<boolean> {
    try {
      const { granted } = await runtimePermission.request({ permission: 'manageExternalStorage' });
      return granted === true;
    } catch (error) {
      debugLog.write('permission request failed', errorDetail(error));
      return false;
    }
  }

  /** The public download folder, else the app's external one, else its own files folder. */
  private async _getFilePath(): Promise<string> {
    let folder: string | null;
    try {
      folder = await storageFolders.publicDownloads();
      if (folder === null) {
        folder = await storageFolders.appExternal();
        if (folder === null) throw new Error('the platform supplies no external storage folder');
      }
    } catch (error) {
      debugLog.write(`Cannot get download folder path ${String(errorDetail(error))}`);
      folder = await storageFolders.appFiles();
    }
    return folder === '' ? packageFileName : `${folder}/${packageFileName}`;
  }

  /**
   * Downloads the package, abandoning it (aborted where the platform can) once it goes
   * `settings.updateStallTimeoutMs` without progress. Nothing it reports after it has ended counts.
   */
  private async fetchPackage(address: string, path: string): Promise<void> {
    const abort = new AbortController();
    const stallMs = settings.updateStallTimeoutMs;
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stall: (error: Error) => void = () => {};
    const stalled = new Promise<never>((_, reject) => (stall = reject));
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        ended = true;
        stall(new Error(`no progress for ${stallMs} ms; the download was abandoned`));
        abort.abort();
      }, stallMs);
    };
    watch();
    const download = fileDownload.download({
      url: address,
      path,
      signal: abort.signal,
      idleTimeoutMs: stallMs,
      onProgress: (received, total) => {
        if (ended) return;
        watch();
        this.onProgress(received, total);
      },
    });
    try {
      await Promise.race([download, stalled]);
    } finally {
      ended = true;
      clearTimeout(timer);
    }
  }

  private onProgress(received: number, total: number): void {
    if (!this.downloading) return;
    const fraction = AppUpdate.fraction(received, total);
    this.sizeKnown = fraction !== null;
    this.progress = fraction ?? 0;
    this.host.update();
  }

  private open(builder: () => ReactNode): void {
    const done = appNavigator.showDialog({ builder, barrierDismissible: false, backDismissible: false });
    const entry = appNavigator.current;
    this.dialog = entry;
    void done.then(() => {
      if (this.dialog !== entry) return;
      // Taken away with the whole stack (a lost session): the warning comes back with the next check. A
      // download still running settles this itself when it ends.
      this.dialog = undefined;
      if (this.phase !== 'downloading') this.phase = 'idle';
    });
  }

  private closeDialog(): void {
    const entry = this.dialog;
    this.dialog = undefined;
    if (entry !== undefined) appNavigator.removeRoute(entry);
  }
}
