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
import { PlanRepository } from '../../../domain/repositories/plan-repository';
import type { Plan } from '../../../domain/entities/plan';
import { PaymentTracker, paymentMessages } from './payment-tracker';
import { errorDetail } from '../../../app/core/utils/error-detail';

export const subscribeMessages = {
  termsNotAccepted: 'قوانین و مقررات پرداخت را باید تایید کنید',
  emptyTxid: 'مقدار TXID را وارد کنید',
  notLatin: 'فقط از حروف انگلیسی استفاده کنید.',
} as const;

/** The line under the purchase button: a refusal, an acceptance, or a payment being checked. */
export interface PurchaseNotice {
  readonly tone: 'refused' | 'accepted' | 'checking';
  readonly text: string;
}

const txidPattern = /^[A-Za-z0-9]+$/;

/** The Tether amount of a plan level; anything but the two cheaper levels pays for the year. */
export function amountFor(planIndex: number): number {
  if (planIndex === 1) return 9;
  if (planIndex === 2) return 19;
  return 89;
}

/** The plan screen and the purchase screen over it share this state for the rest of the run. */
export class SubscribeController extends Controller {
  readonly txidField = new TextEditingController();
  plan: Plan | null = null;
  token = noToken;
  selectedPlanIndex = -1;
  currentPage = 0;
  termsAccepted = false;
  /** What the checks before sending found wrong with the form. */
  errorMessage = '';
  /** Whether a "/Plans/" asked for by the plan screen is still to answer. */
  planPending = false;
  /** The address the open purchase screen shows: once shown it stays until the screen goes. */
  private shownAddress: string | undefined;

  /** Only the latest fetch of the plan, asked while its plan screen is open, is applied. */
  private readonly plansRequest = new RequestGuard();
  private stopListening: (() => void) | undefined;
  private tracker: PaymentTracker | undefined;

  constructor(readonly planRepository: PlanRepository = registry.find(PlanRepository)) {
    super();
  }

  override onInit(): void {
    const stopEnd = session.onEnd(() => this.forgetAccount());
    const stopPayments = this.payments.subscribe(() => this.update());
    this.stopListening = () => {
      stopEnd();
      stopPayments();
    };
  }

  override onClose(): void {
    this.stopListening?.();
  }

  /** The account's payment, which outlives this screen's visits. */
  get payments(): PaymentTracker {
    this.tracker ??= PaymentTracker.shared();
    return this.tracker;
  }

  /** The chosen level's submission is on its way. */
  get isLoading(): boolean {
    return this.payments.sendingFor(this.selectedPlanIndex);
  }

  async getAllPlans(): Promise<void> {
    const ticket = this.plansRequest.take();
    this.planPending = true;
    let result;
    try {
      result = await this.planRepository.getAllPlan();
    } catch (error) {
      debugLog.write('plan fetch failed', errorDetail(error));
      result = undefined;
    }
    if (!ticket.current) return;
    this.planPending = false;
    if (result instanceof DataSuccess) {
      this.plan = result.data;
      const offered = result.data.walletAddress;
      if (offered !== undefined && !isTronAddress(offered))
        debugLog.write(
          'the plan names no TRON address; the configured one is shown',
          JSON.stringify(offered),
        );
    }
    // The purchase screen may be open, waiting for the address.
    this.pinAddress();
    this.update();
    if (result instanceof DataFailed) {
      if (result.kind === 'status')
        snackbars.show({ title: 'خطا', message: result.faMessage, background: appColors.red });
      // Without a usable answer nothing is known about the account's access, so nothing is said about it.
      else debugLog.write('no plan', result.faMessage);
    }
  }

  /** The plan screen went: a fetch it started has nobody left to tell. */
  planScreenClosed(): void {
    this.plansRequest.drop();
    this.planPending = false;
  }

  changePage(index: number): void {
    if (index === this.currentPage) return;
    this.currentPage = index;
    this.update();
  }

  /** Records the chosen level and opens the purchase screen; leaving it forgets the level and the message. */
  startPlan(planIndex: number): void {
    this.selectedPlanIndex = planIndex;
    this.shownAddress = undefined;
    this.pinAddress();
    this.payments.viewing(planIndex);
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
   * address, else the configured one. Undefined while "/Plans/" has not answered: an address shown before
   * it could be another than the one the backend checks.
   */
  get paymentAddress(): string | undefined {
    return this.shownAddress;
  }

  /** On the purchase screen, once the plan has answered or failed: the address is taken, for the visit. */
  private pinAddress(): void {
    if (this.selectedPlanIndex === -1 || this.shownAddress !== undefined || this.planPending) return;
    const offered = this.plan?.walletAddress;
    if (isTronAddress(offered)) this.shownAddress = offered;
    else if (isTronAddress(settings.receivingAddress)) this.shownAddress = settings.receivingAddress;
  }

  /** The plan screen's word on a payment whose outcome is not known yet. */
  get planNotice(): string | undefined {
    const payment = this.payments.state;
    if (payment.status !== 'sending' && payment.status !== 'checking') return undefined;
    return paymentMessages.otherChecking(payment.payment.level);
  }

  /** The line under the button for the chosen level. */
  get notice(): PurchaseNotice | undefined {
    if (this.errorMessage !== '') return { tone: 'refused', text: this.errorMessage };
    const level = this.selectedPlanIndex;
    if (level === -1) return undefined;
    const payment = this.payments.state;
    switch (payment.status) {
      case 'none':
        return undefined;
      case 'settled':
        return payment.level === level
          ? { tone: payment.accepted ? 'accepted' : 'refused', text: payment.message }
          : undefined;
      case 'sending':
        return payment.payment.level === level
          ? undefined
          : { tone: 'checking', text: paymentMessages.otherChecking(payment.payment.level) };
      case 'checking':
        if (payment.payment.level !== level)
          return { tone: 'checking', text: paymentMessages.otherChecking(payment.payment.level) };
        return {
          tone: 'checking',
          text: payment.followingUp ? paymentMessages.checking(level) : paymentMessages.unconfirmed(level),
        };
    }
  }

  async buyPlan(): Promise<void> {
    // A second tap while this level's submission is on its way sends nothing more.
    if (this.isLoading) return;
    this.token = session.token();

    if (!this.termsAccepted) return this.refuse(subscribeMessages.termsNotAccepted);
    // A Persian keyboard types its own digits; the backend reads the hash in ASCII only.
    const txid = toAsciiDigits(this.txidField.text).trim();
    if (txid === '') return this.refuse(subscribeMessages.emptyTxid);
    if (!txidPattern.test(txid)) return this.refuse(subscribeMessages.notLatin);

    this.errorMessage = '';
    this.update();
    await this.payments.submit(this.selectedPlanIndex, txid);
  }

  private refuse(message: string): void {
    this.errorMessage = message;
    this.update();
  }

  /** A submission still on its way goes on: its outcome is shown where the user is when it comes. */
  private purchaseScreenLeft(): void {
    this.selectedPlanIndex = -1;
    this.errorMessage = '';
    this.shownAddress = undefined;
    this.payments.viewing(undefined);
    this.update();
  }

  /** What one account typed and ticked is not the next account's. */
  private forgetAccount(): void {
    this.plansRequest.drop();
    this.planPending = false;
    this.txidField.clear();
    this.termsAccepted = false;
    this.token = noToken;
    this.errorMessage = '';
    this.update();
  }
}
