import { Controller } from '../../../app/core/state/controller';
import { registry } from '../../../app/core/state/service-registry';
import { noToken, session } from '../../../app/core/session/session';
import { RequestGuard, type RequestTicket } from '../../../app/core/session/request-guard';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { appColors } from '../../../app/config/theme';
import { DataSuccess } from '../../../app/core/resources/data-state';
import { failedListState, type ListState } from '../../../app/core/resources/list-state';
import { debugLog } from '../../../app/core/utils/debug-log';
import { packageInfo } from '../../../platform/package-info';
import { SignalRepository } from '../../../domain/repositories/signal-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import type { Signal } from '../../../domain/entities/signal';
import { sectionTable } from '../../../app/config/section-table';
import { keptLists } from '../../../app/core/storage/kept-lists';
import type { User } from '../../../domain/entities/user';
import { AppUpdate } from './app-update';

export type Network = keyof typeof sectionTable.dex.variants;

const splashRoute = '/';

export type SignalListState = ListState;

/** The home screen: the signal list of one network, the account and its subscription gate, the update check. */
export class HomeController extends Controller {
  signals: Signal[] = [];
  network: Network = 'bsc';
  userInfo: User | undefined = undefined;
  token = noToken;
  installedBuildNumber = -1;
  downloadProgress = 0;
  listState: SignalListState = 'idle';
  /** When the rows shown were received, while they are a kept copy rather than this request's answer. */
  keptAt: number | undefined = undefined;
  /** Only the answer to the latest reload, for the session that asked, is applied. */
  private readonly listRequest = new RequestGuard();
  /** The network and time of the answer `signals` holds, if it is one. */
  private answered: { network: Network; at: number } | undefined;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly signalRepository: SignalRepository = registry.find(SignalRepository),
    readonly userRepository: UserRepository = registry.find(UserRepository),
  ) {
    super();
  }

  /** Registered: from now on an ended session takes the account and its list with it. */
  override onInit(): void {
    const stopEnd = session.onEnd(() => this.forgetSession());
    const stopAccount = session.onAccountChanged(() => void this.getUserInfo());
    this.stopListening = () => {
      stopEnd();
      stopAccount();
    };
  }

  override onClose(): void {
    this.stopListening?.();
  }

  /** The screen shows, under the splash too: the account, the list and the update check. */
  show(): void {
    void this.getUserInfo();
    void this.getAllSignal();
    void this.checkAppVersion();
  }

  /** Home stays under every page opened over it; its answers wait for the splash, not for the screen. */
  leave(): void {}

  /** What the next account must never see: the previous one's name, days and signals. */
  forgetSession(): void {
    this.listRequest.drop();
    this.signals = [];
    this.keptAt = undefined;
    this.answered = undefined;
    this.userInfo = undefined;
    this.token = noToken;
    this.listState = 'idle';
    this.update();
  }

  /**
   * Home may be built under the splash: what its answers show the user beyond the list (a message, sign-out,
   * the plans, the update) waits until the splash has ended, which always takes its full time.
   */
  private async afterSplash(): Promise<void> {
    if (appNavigator.currentName === splashRoute) await appNavigator.whenLeft(splashRoute);
  }

  private readToken(): string {
    this.token = session.token();
    return this.token;
  }

  async getAllSignal(): Promise<void> {
    const token = this.readToken();
    const network = this.network;
    // A reload of the list on show keeps it until the answer replaces it; another network's starts from its
    // kept copy, if any.
    const shown = this.answered?.network === network && this.signals.length > 0 ? this.answered : undefined;
    this.signals = shown ? this.signals : [];
    this.keptAt = shown?.at;
    this.answered = shown;
    // A switch or a newer reload makes every earlier answer stale: it belongs to a list nobody shows.
    const ticket = this.listRequest.take();
    if (token === noToken) {
      this.listState = 'idle';
      this.update();
      return;
    }
    this.listState = 'loading';
    this.update();
    if (!shown) void this.showKept(token, network, ticket);
    const result = await this.signalRepository.getAllSignal(network, token);
    // A switch or a newer reload, or the end of the session that asked, makes the answer stale.
    if (!ticket.current) return;
    if (result instanceof DataSuccess) {
      this.signals = result.data;
      this.keptAt = undefined;
      this.answered = { network, at: Date.now() };
      this.listState = 'loaded';
      this.update();
      keptLists.keep(token, sectionTable.dex.variants[network].keptName, result.data);
    } else if (result.kind !== 'status') {
      // No answer, or one that cannot be read: the session may well be fine.
      this.listState = failedListState(result.kind);
      this.update();
    } else {
      await this.afterSplash();
      if (!ticket.current) return;
      this.listState = 'idle';
      snackbars.show({ title: 'خطا', message: result.faMessage, background: appColors.red });
      // The backend refused the session: every route goes, so no signed-out screen is one back away.
      await session.signOut();
    }
  }

  /**
   * Shows the kept copy of `network` while the request that wants it is still the latest and has brought no
   * list: on its way, or no answer at all.
   */
  private async showKept(token: string, network: Network, wanted: RequestTicket): Promise<void> {
    const copy = await keptLists.read(
      token,
      sectionTable.dex.variants[network].keptName,
      sectionTable.dex.decodeRow,
    );
    if (!copy || !wanted.current || this.answered !== undefined || !keptLists.isOpen(token)) return;
    this.signals = copy.rows;
    this.keptAt = copy.savedAt;
    this.answered = { network, at: copy.savedAt };
    this.update();
  }

  /** At 0 days no kept copy is shown; one on show goes. */
  private dropKept(): void {
    if (this.keptAt === undefined) return;
    this.signals = [];
    this.keptAt = undefined;
    this.answered = undefined;
    this.update();
  }

  changeNetwork(): void {
    this.network = this.network === 'bsc' ? 'eth' : 'bsc';
    this.update();
    void this.getAllSignal();
  }

  async getUserInfo(): Promise<void> {
    // Every load applies its own answer: only the session matters.
    const ticket = RequestGuard.forSession();
    const token = this.readToken();
    if (token === noToken) void appNavigator.pushNamedAndRemoveAll('/sendCode');
    const result = await this.userRepository.getUserInfo(token);
    if (!ticket.current) return;
    if (!(result instanceof DataSuccess)) {
      debugLog.write('account information unavailable', result.faMessage, result.kind);
      return;
    }
    this.userInfo = result.data;
    keptLists.daysLeft(token, result.data.daysleft);
    if (!keptLists.isOpen(token)) this.dropKept();
    this.update();
    if (result.data.daysleft !== 0) return;
    await this.afterSplash();
    if (!ticket.current) return;
    // Only over home itself: not over sign-in, another section, or a dialog shown over home.
    if (appNavigator.currentName === '/home') void appNavigator.pushNamed('/plan');
  }

  /** Fetches the newest release's build number and tells whether it is newer than the installed one. */
  async checkAppVersion(): Promise<boolean> {
    // The update keeps this ticket, to tell a later session's offer from this one's.
    const ticket = RequestGuard.forSession();
    try {
      await this.getAppVersion();
      // Without a readable installed build there is nothing to compare with.
      if (this.installedBuildNumber === -1) return false;
      const result = await this.userRepository.getAppVersion();
      if (!ticket.current || !(result instanceof DataSuccess)) return false;
      const newest = result.data?.appVersion;
      const newer =
        typeof newest === 'number' && Number.isInteger(newest) && newest > this.installedBuildNumber;
      if (newer && result.data) {
        const info = result.data;
        await this.afterSplash();
        this.appUpdate.offer(info, ticket);
      }
      return newer;
    } catch (error) {
      debugLog.write('version check failed', error instanceof Error ? error.message : error);
      return false;
    }
  }

  async getAppVersion(): Promise<void> {
    const { buildNumber } = await packageInfo.getInfo();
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
