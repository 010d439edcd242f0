import { Controller } from '../../../app/core/state/controller';
import { registry } from '../../../app/core/state/service-registry';
import { Services } from '../../../app/services';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { appColors } from '../../../app/config/theme';
import { DataFailed, DataSuccess } from '../../../app/core/resources/data-state';
import type { ListState } from '../../../app/core/resources/list-state';
import { debugLog } from '../../../app/core/utils/debug-log';
import { packageInfo } from '../../../platform/package-info';
import type { PreferencesStore } from '../../../platform/preferences-store';
import { SignalRepository } from '../../../domain/repositories/signal-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import type { Signal } from '../../../domain/entities/signal';
import type { User } from '../../../domain/entities/user';
import { session } from '../../../app/core/session/session';
import { AppUpdate } from './app-update';

export type Network = 'bsc' | 'eth';

export type SignalListState = ListState;

const noToken = '-1';

/** The home screen: the signal list of one network, the account and its subscription gate, the update check. */
export class HomeController extends Controller {
  readonly preferences: PreferencesStore;
  signals: Signal[] = [];
  network: Network = 'bsc';
  userInfo: User | undefined = undefined;
  token = noToken;
  installedBuildNumber = -1;
  downloadProgress = 0;
  listState: SignalListState = 'idle';
  /** Counts reloads; only the answer to the latest one is applied. */
  private listRequest = 0;

  constructor(
    readonly signalRepository: SignalRepository = registry.find(SignalRepository),
    readonly userRepository: UserRepository = registry.find(UserRepository),
  ) {
    super();
    this.preferences = registry.find(Services).pref;
  }

  private readToken(): string {
    this.token = this.preferences.getString('token') ?? noToken;
    return this.token;
  }

  async getAllSignal(): Promise<void> {
    const token = this.readToken();
    this.signals = [];
    // A switch or a newer reload makes every earlier answer stale: it belongs to a list nobody shows.
    const request = ++this.listRequest;
    if (token === noToken) {
      this.listState = 'idle';
      this.update();
      return;
    }
    this.listState = 'loading';
    this.update();
    let result;
    try {
      result = await this.signalRepository.getAllSignal(this.network, token);
    } catch (error) {
      // No answer, or one that cannot be read: the session may well be fine.
      if (request !== this.listRequest) return;
      debugLog.write('signal list unavailable', error instanceof Error ? error.message : error);
      this.listState = 'unavailable';
      this.update();
      return;
    }
    if (request !== this.listRequest) return;
    if (result instanceof DataSuccess) {
      this.signals = result.data;
      this.listState = 'loaded';
      this.update();
    } else if (result instanceof DataFailed) {
      this.listState = 'idle';
      snackbars.show({ title: 'خطا', message: result.faMessage, background: appColors.red });
      await this.preferences.clear();
      // Every route goes, not just the top one: with the plans pushed over home, popping one route would
      // leave the signed-out home under the sign-in screen, one back away.
      void appNavigator.pushNamedAndRemoveAll('/sendCode');
    }
  }

  changeNetwork(): void {
    this.network = this.network === 'bsc' ? 'eth' : 'bsc';
    this.update();
    void this.getAllSignal();
  }

  async getUserInfo(): Promise<void> {
    const token = this.readToken();
    if (token === noToken) void appNavigator.pushNamedAndRemoveAll('/sendCode');
    let result;
    try {
      result = await this.userRepository.getUserInfo(token);
    } catch (error) {
      debugLog.write('account information unavailable', error instanceof Error ? error.message : error);
      return;
    }
    if (!(result instanceof DataSuccess)) return;
    this.userInfo = result.data;
    this.update();
    if (result.data.daysleft === 0) void appNavigator.pushNamed('/plan');
  }

  /** Fetches the newest release's build number and tells whether it is newer than the installed one. */
  async checkAppVersion(): Promise<boolean> {
    const generation = session.generation;
    try {
      await this.getAppVersion();
      // Without a readable installed build there is nothing to compare with.
      if (this.installedBuildNumber === -1) return false;
      const result = await this.userRepository.getAppVersion();
      if (!(result instanceof DataSuccess)) return false;
      const newest = result.data?.appVersion;
      const newer =
        typeof newest === 'number' && Number.isInteger(newest) && newest > this.installedBuildNumber;
      if (newer && result.data) this.appUpdate.offer(result.data, generation);
      return newer;
    } catch (error) {
      debugLog.write('version check failed', error instanceof Error ? error.message : error);
      return false;
    }
  }

  async getAppVersion(): Promise<void> {
    const { buildNumber } = await packageInfo.current.getInfo();
    const trimmed = buildNumber.trim();
    if (/^\d+$/.test(trimmed)) this.installedBuildNumber = Number(trimmed);
  }

  /** The forced update's state and steps; the home screen shows its dialogs. */
  readonly appUpdate = new AppUpdate(this);

  downloadApp(address: string): Promise<void> {
    return this.appUpdate.downloadApp(address);
  }

  showDownloadDialog(): void {
    this.appUpdate.showDownloadDialog();
  }

  showCompletedDownload(path: string): void {
    this.appUpdate.showCompletedDownload(path);
  }
}
