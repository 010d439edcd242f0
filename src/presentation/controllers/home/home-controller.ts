import { Controller } from '../../../app/core/state/controller';
import { registry } from '../../../app/core/state/service-registry';
import { noToken, session } from '../../../app/core/session/session';
import { RequestGuard, type RequestTicket } from '../../../app/core/session/request-guard';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { appColors } from '../../../app/config/theme';
import { DataSuccess } from '../../../app/core/resources/data-state';
import { failedListState, type ListState } from '../../../app/core/resources/list-state';
import { emptyListView, withListStatus, type ListView } from '../../../app/core/resources/list-view';
import { debugLog } from '../../../app/core/utils/debug-log';
import { packageInfo } from '../../../platform/package-info';
import { SignalRepository } from '../../../domain/repositories/signal-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import type { Signal } from '../../../domain/entities/signal';
import { accountKeptLists, sectionTable } from '../../../app/config/section-table';
import { keptLists } from '../../../app/core/storage/kept-lists';
import type { User } from '../../../domain/entities/user';
import { settings } from '../../../app/config/settings';
import { ListFinder } from '../shared/list-finder';
import { AppUpdate } from './app-update';
import { errorDetail } from '../../../app/core/utils/error-detail';
import { PaymentTracker } from '../subscribe/payment-tracker';
import { signalFacets } from './signal-facets';

export type Network = keyof typeof sectionTable.dex.variants;

const splashRoute = '/';
/** The pages of a subscription: while one is on the stack the plans are on their way. */
const planRoutes = new Set(['/plan', '/buyPlan']);

export type SignalListState = ListState;

/** The signals on show, with the network they are of and, unless there are none, when they were received. */
export type SignalList = ListView<Signal> & { readonly network: Network; readonly receivedAt?: number };

/** The home screen: the signal list of one network, the account and its subscription gate, the update check. */
export class HomeController extends Controller {
  network: Network = 'bsc';
  userInfo: User | undefined = undefined;
  token = noToken;
  installedBuildNumber = -1;
  /**
   * The signals on show, as one value: where the list stands, its rows (an answer to the latest request, rows
   * received earlier, or none), the network they are of and when they were received.
   */
  list: SignalList = { ...emptyListView(), network: 'bsc' };
  /** Only the answer to the latest reload, for the session that asked, is applied. */
  private readonly listRequest = new RequestGuard();
  private stopListening: (() => void) | undefined;
  /** Each network's list has its own search, sort, favourites and new marks. */
  private readonly finders: Record<Network, ListFinder<Signal>> = {
    bsc: this.finderOf('bsc'),
    eth: this.finderOf('eth'),
  };

  constructor(
    readonly signalRepository: SignalRepository = registry.find(SignalRepository),
    readonly userRepository: UserRepository = registry.find(UserRepository),
  ) {
    super();
  }

  get signals(): readonly Signal[] {
    return this.list.rows;
  }

  get listState(): SignalListState {
    return this.list.status;
  }

  /** When the rows shown were received, while they are not the latest request's answer. */
  get keptAt(): number | undefined {
    return this.list.from === 'kept' ? this.list.keptAt : undefined;
  }

  /** Registered: from now on an ended session takes the account and its list with it. */
  override onInit(): void {
    const stopEnd = session.onEnd(() => this.forgetSession());
    const stopAccount = session.onAccountChanged(() => void this.getUserInfo());
    const stopFavourites = [this.finders.bsc.watch(), this.finders.eth.watch()];
    this.stopListening = () => {
      stopEnd();
      stopAccount();
      for (const stop of stopFavourites) stop();
    };
  }

  /** The search, sort, favourites and new marks of the selected network's list. */
  get finder(): ListFinder<Signal> {
    return this.finders[this.network];
  }

  private finderOf(network: Network): ListFinder<Signal> {
    return new ListFinder(
      signalFacets(network),
      { route: sectionTable.dex.route, list: sectionTable.dex.variants[network].keptName },
      settings.keptListMaxRows,
      () => this.update(),
    );
  }

  override onClose(): void {
    this.stopListening?.();
  }

  /** The screen shows, under the splash too: the account, the list and the update check. */
  show(): void {
    void this.getUserInfo();
    void this.getAllSignal();
    void this.checkAppVersion();
    void this.resumePayment();
  }

  /** A payment the app ended with before its outcome was known is followed up once the splash has gone. */
  private async resumePayment(): Promise<void> {
    await this.afterSplash();
    await PaymentTracker.shared().resume();
  }

  /**
   * Home stays under every page opened over it; its answers wait for the splash, not for the screen. Once it
   * goes, a sort or search not yet on the device is written.
   */
  leave(): void {
    this.finders.bsc.leave();
    this.finders.eth.leave();
  }

  /** What the next account must never see: the previous one's name, days and signals. */
  forgetSession(): void {
    this.listRequest.drop();
    this.list = { ...emptyListView(), network: this.network };
    this.userInfo = undefined;
    this.token = noToken;
    this.finders.bsc.forget();
    this.finders.eth.forget();
    this.update();
  }

  /**
   * Home may be built under the splash: what its answers show the user beyond the list (a message, sign-out,
   * the plans, the update) waits until the splash has ended, which always takes its full time.
   */
  private async afterSplash(): Promise<void> {
    if (appNavigator.currentName === splashRoute) await appNavigator.whenLeft(splashRoute);
  }

  /** Takes the session's token as the one this controller works for, and gives it. */
  private recordToken(): string {
    this.token = session.token();
    return this.token;
  }

  async getAllSignal(): Promise<void> {
    const token = this.recordToken();
    const network = this.network;
    // A reload of the list on show keeps it until the answer replaces it; another network's starts from its
    // kept copy, if any.
    const { rows, receivedAt } = this.list;
    const shown = this.list.network === network && rows.length > 0 ? receivedAt : undefined;
    const status = token === noToken ? 'idle' : 'loading';
    this.list =
      shown === undefined
        ? { status, from: 'nothing', rows: [], network }
        : { status, from: 'kept', rows, keptAt: shown, network, receivedAt: shown };
    // A switch or a newer reload makes every earlier answer stale: it belongs to a list nobody shows.
    const ticket = this.listRequest.take();
    this.update();
    if (token === noToken) return;
    this.finders[network].account(token);
    if (shown === undefined) void this.showKept(token, network, ticket);
    const result = await this.signalRepository.getAllSignal(network, token);
    // A switch or a newer reload, or the end of the session that asked, makes the answer stale.
    if (!ticket.current) return;
    if (result instanceof DataSuccess) {
      this.list = { status: 'loaded', from: 'answer', rows: result.data, network, receivedAt: Date.now() };
      this.finders[network].answered(result.data);
      this.update();
      keptLists.keep(token, sectionTable.dex.variants[network].keptName, result.data);
    } else if (result.kind !== 'status') {
      // No answer, or one that cannot be read: the session may well be fine.
      this.setStatus(failedListState(result.kind));
    } else {
      await this.afterSplash();
      if (!ticket.current) return;
      this.setStatus('idle', false);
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
    const generation = session.generation;
    const copy = await keptLists.read(
      token,
      sectionTable.dex.variants[network].keptName,
      sectionTable.dex.decodeRow,
    );
    // What this account saw last, wanted even when the list itself no longer is.
    if (session.isCurrent(generation)) this.finders[network].lastSeen(copy?.rows ?? null);
    if (!copy || !wanted.current || this.list.from !== 'nothing' || !keptLists.isOpen(token)) return;
    const { status } = this.list;
    this.list = {
      status,
      from: 'kept',
      rows: copy.rows,
      keptAt: copy.savedAt,
      network,
      receivedAt: copy.savedAt,
    };
    this.update();
  }

  /** At 0 days no kept copy is shown; one on show goes. */
  private dropKept(): void {
    if (this.list.from !== 'kept') return;
    this.list = { status: this.list.status, from: 'nothing', rows: [], network: this.list.network };
    this.update();
  }

  private setStatus(status: SignalListState, notify = true): void {
    this.list = {
      ...withListStatus(this.list, status),
      network: this.list.network,
      receivedAt: this.list.receivedAt,
    };
    if (notify) this.update();
  }

  changeNetwork(): void {
    this.network = this.network === 'bsc' ? 'eth' : 'bsc';
    this.update();
    void this.getAllSignal();
  }

  async getUserInfo(): Promise<void> {
    // Every load applies its own answer: only the session matters.
    const ticket = RequestGuard.forSession();
    const token = this.recordToken();
    if (token === noToken) void appNavigator.pushNamedAndRemoveAll('/sendCode');
    const result = await this.userRepository.getUserInfo(token);
    if (!ticket.current) return;
    if (!(result instanceof DataSuccess)) {
      debugLog.write('account information unavailable', result.faMessage, result.kind);
      return;
    }
    this.userInfo = result.data;
    keptLists.daysLeft(token, result.data.daysleft, accountKeptLists);
    this.finder.account(token, result.data.phone);
    if (!keptLists.isOpen(token)) this.dropKept();
    this.update();
    if (result.data.daysleft !== 0) return;
    await this.afterSplash();
    if (!ticket.current) return;
    // No use without days left: the plans go over whatever page shows by now, once.
    if (
      !appNavigator.routes.some((e) => e.route.kind === 'page' && planRoutes.has(e.route.settings.name ?? ''))
    )
      void appNavigator.pushNamed('/plan');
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
      debugLog.write('version check failed', errorDetail(error));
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

  /** The fraction of the update's package received so far. */
  get downloadProgress(): number {
    return this.appUpdate.progress;
  }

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
