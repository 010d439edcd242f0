import { Controller } from '../../../app/core/state/controller';
import { TextEditingController } from '../../../app/core/state/text-editing-controller';
import { registry } from '../../../app/core/state/service-registry';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { session, noToken } from '../../../app/core/session/session';
import { RequestGuard } from '../../../app/core/session/request-guard';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { appColors } from '../../../app/config/theme';
import { settings } from '../../../app/config/settings';
import { DataFailed, DataSuccess } from '../../../app/core/resources/data-state';
import { debugLog } from '../../../app/core/utils/debug-log';
import { toAsciiDigits } from '../../../app/core/utils/to-ascii-digits';
import { isTronAddress } from '../../../app/core/utils/is-tron-address';
import { cleanBackendText } from '../../../app/core/utils/clean-backend-text';
import { PlanRepository, planMessages } from '../../../domain/repositories/plan-repository';
import { Plan } from '../../../domain/entities/plan';
import { keptLists } from '../../../app/core/storage/kept-lists';
import { errorDetail } from '../../../app/core/utils/error-detail';

export const subscribeMessages = {
  termsNotAccepted: 'قوانین و مقررات پرداخت را باید تایید کنید',
  emptyTxid: 'مقدار TXID را وارد کنید',
  notLatin: 'فقط از حروف انگلیسی استفاده کنید.',
  /** An accepted submission whose answer has no text of the backend's own. */
  accepted: 'پرداخت شما ثبت شد.',
} as const;

/** What an accepted submission tells the user: the backend's own text when its answer has one, else ours. */
export function confirmationOf(answer: unknown): string {
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer))
    for (const key of ['faMessage', 'message']) {
      const text = (answer as Record<string, unknown>)[key];
      if (typeof text === 'string' && cleanBackendText(text).trim() !== '') return text;
    }
  return subscribeMessages.accepted;
}

const txidPattern = /^[A-Za-z0-9]+$/;

/** The Tether amount of a plan level; anything but the two cheaper levels pays for the year. */
export function amountFor(planIndex: number): number {
  if (planIndex === 1) return 9;
  if (planIndex === 2) return 19;
  return 89;
}

/** A plan's prices and names, which may be kept on the device for anyone; the payment address is not. */
function withoutAddress(plan: Plan): Plan {
  return new Plan({ ...plan, walletAddress: undefined });
}

/** The plan screen and the purchase screen over it share this state for the rest of the run. */
export class SubscribeController extends Controller {
  readonly txidField = new TextEditingController();
  plan: Plan | null = null;
  token = noToken;
  selectedPlanIndex = -1;
  currentPage = 0;
  termsAccepted = false;
  errorMessage = '';
  /** The text under the button after an accepted submission. */
  successMessage = '';
  /** A submission of this session is on its way, whether or not the purchase screen is still open. */
  isLoading = false;

  /** Only the latest fetch of the plan, asked while its plan screen is open, is applied. */
  private readonly plansRequest = new RequestGuard();
  /** The submission belongs to the session that sent it; a sign-out drops it. */
  private readonly submission = new RequestGuard();
  private stopListening: (() => void) | undefined;

  constructor(readonly planRepository: PlanRepository = registry.find(PlanRepository)) {
    super();
  }

  override onInit(): void {
    this.stopListening = session.onEnd(() => this.forgetAccount());
  }

  override onClose(): void {
    this.stopListening?.();
  }

  async getAllPlans(): Promise<void> {
    const ticket = this.plansRequest.take();
    // The kept plan is anyone's: only a later fetch or the screen's going makes it unwanted.
    if (this.plan === null) void this.showKeptPlan(() => ticket.latest);
    let result;
    try {
      result = await this.planRepository.getAllPlan();
    } catch (error) {
      debugLog.write('plan fetch failed', errorDetail(error));
      return;
    }
    if (!ticket.current) return;
    if (result instanceof DataSuccess) {
      this.plan = result.data;
      keptLists.keep(session.token(), 'plans', [withoutAddress(result.data)]);
      const offered = result.data.walletAddress;
      if (offered !== undefined && !isTronAddress(offered))
        debugLog.write(
          'the plan names no TRON address; the configured one is shown',
          JSON.stringify(offered),
        );
      // The purchase screen may already be open, showing the configured address.
      this.update();
    } else if (result.kind === 'status')
      snackbars.show({ title: 'خطا', message: result.faMessage, background: appColors.red });
    // Without a usable answer nothing is known about the account's access, so nothing is said about it.
    else debugLog.write('no plan', result.faMessage);
  }

  /** The kept plan, while no answer has come; kept without its address, so none but a fresh one is paid to. */
  private async showKeptPlan(wanted: () => boolean): Promise<void> {
    const copy = await keptLists.read(session.token(), 'plans', (json) => Plan.fromJson(json));
    const kept = copy?.rows[0];
    if (kept === undefined || !wanted() || this.plan !== null) return;
    this.plan = withoutAddress(kept);
    this.update();
  }

  /** The plan screen went: a fetch it started has nobody left to tell. */
  planScreenClosed(): void {
    this.plansRequest.drop();
  }

  changePage(index: number): void {
    if (index === this.currentPage) return;
    this.currentPage = index;
    this.update();
  }

  /** Records the chosen level and opens the purchase screen; leaving it forgets the level and the message. */
  startPlan(planIndex: number): void {
    this.selectedPlanIndex = planIndex;
    this.update();
    void appNavigator.pushNamed('/buyPlan').then(() => this.purchaseScreenLeft());
  }

  changeTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
    this.update();
  }

  get amount(): number {
    return amountFor(this.selectedPlanIndex);
  }

  /**
   * The one address the row shows, the copy copies and the QR code carries: the plan's when it is a TRON
   * address, else the configured one. Absent only when neither is (the build refuses such a configuration).
   */
  get paymentAddress(): string | undefined {
    const offered = this.plan?.walletAddress;
    if (isTronAddress(offered)) return offered;
    return isTronAddress(settings.receivingAddress) ? settings.receivingAddress : undefined;
  }

  /** Whether the user is on the purchase screen (a dialog over it included). */
  private get onPurchaseScreen(): boolean {
    const page = appNavigator.routes.findLast((entry) => entry.route.kind === 'page')?.route;
    return page?.kind === 'page' && page.settings.name === '/buyPlan';
  }

  async buyPlan(): Promise<void> {
    // One submission at a time: a second tap, or a tap on the screen opened again, sends nothing more.
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    this.token = session.token();

    if (!this.termsAccepted) return this.refuse(subscribeMessages.termsNotAccepted);
    // A Persian keyboard types its own digits; the backend reads the hash in ASCII only.
    const txid = toAsciiDigits(this.txidField.text).trim();
    if (txid === '') return this.refuse(subscribeMessages.emptyTxid);
    if (!txidPattern.test(txid)) return this.refuse(subscribeMessages.notLatin);

    this.errorMessage = '';
    this.successMessage = '';
    this.update();
    const ticket = this.submission.take();
    let result;
    try {
      result = await this.planRepository.buyPlan(String(this.selectedPlanIndex), this.token, txid);
    } catch (error) {
      debugLog.write('purchase failed', errorDetail(error));
      result = new DataFailed<unknown>(planMessages.purchaseUnanswered, 'noAnswer');
    }
    if (!ticket.current) return;
    this.isLoading = false;
    const accepted = result instanceof DataSuccess;
    const message = result instanceof DataSuccess ? confirmationOf(result.data) : result.faMessage;
    if (this.onPurchaseScreen) {
      if (accepted) this.successMessage = message;
      else this.errorMessage = message;
    } else
      snackbars.show({
        title: accepted ? 'پرداخت' : 'خطا',
        message: cleanBackendText(message),
        background: accepted ? appColors.green : appColors.red,
      });
    this.update();
    // The days left changed with the payment: every drawer that shows them asks for the account again.
    if (accepted) session.accountChanged();
  }

  private refuse(message: string): void {
    this.errorMessage = message;
    this.isLoading = false;
    this.update();
  }

  /** A submission still on its way goes on: its outcome is shown where the user is when it comes. */
  private purchaseScreenLeft(): void {
    this.selectedPlanIndex = -1;
    this.errorMessage = '';
    this.successMessage = '';
    this.update();
  }

  /** What one account typed and ticked is not the next account's. */
  private forgetAccount(): void {
    this.submission.drop();
    this.plansRequest.drop();
    this.txidField.clear();
    this.termsAccepted = false;
    this.token = noToken;
    this.errorMessage = '';
    this.successMessage = '';
    this.isLoading = false;
    this.update();
  }
}
