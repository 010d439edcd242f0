import { Controller } from '../../../app/core/state/controller';
import { TextEditingController } from '../../../app/core/state/text-editing-controller';
import { registry } from '../../../app/core/state/service-registry';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { session, noToken } from '../../../app/core/session/session';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { appColors } from '../../../app/config/theme';
import { DataFailed, DataSuccess } from '../../../app/core/resources/data-state';
import { debugLog } from '../../../app/core/utils/debug-log';
import { toAsciiDigits } from '../../../app/core/utils/to-ascii-digits';
import { PlanRepository, planMessages } from '../../../domain/repositories/plan-repository';
import type { Plan } from '../../../domain/entities/plan';

export const subscribeMessages = {
  termsNotAccepted: 'قوانین و مقررات پرداخت را باید تایید کنید',
  emptyTxid: 'مقدار TXID را وارد کنید',
  notLatin: 'فقط از حروف انگلیسی استفاده کنید.',
} as const;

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
  errorMessage = '';
  isLoading = false;

  /** Only the latest fetch of the plan, asked while its plan screen is open, is applied. */
  private plansRequest = 0;
  /** Counts visits of the purchase screen; a submission answers only the visit that sent it. */
  private purchaseVisit = 0;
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
    const request = ++this.plansRequest;
    const generation = session.generation;
    let result;
    try {
      result = await this.planRepository.getAllPlan();
    } catch (error) {
      debugLog.write('plan fetch failed', error instanceof Error ? error.message : error);
      return;
    }
    if (request !== this.plansRequest || !session.isCurrent(generation)) return;
    if (result instanceof DataSuccess) {
      this.plan = result.data;
      // The purchase screen may already be open, showing the address as unknown.
      this.update();
    } else snackbars.show({ title: 'خطا', message: result.faMessage, background: appColors.red });
  }

  /** The plan screen went: a fetch it started has nobody left to tell. */
  planScreenClosed(): void {
    this.plansRequest++;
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

  async buyPlan(): Promise<void> {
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
    this.update();
    const visit = this.purchaseVisit;
    const generation = session.generation;
    let result;
    try {
      result = await this.planRepository.buyPlan(String(this.selectedPlanIndex), this.token, txid);
    } catch (error) {
      debugLog.write('purchase failed', error instanceof Error ? error.message : error);
      result = new DataFailed<unknown>(planMessages.purchaseUnanswered, 'noAnswer');
    }
    if (visit !== this.purchaseVisit || !session.isCurrent(generation)) return;
    if (result instanceof DataFailed) this.errorMessage = result.faMessage;
    this.isLoading = false;
    this.update();
  }

  private refuse(message: string): void {
    this.errorMessage = message;
    this.isLoading = false;
    this.update();
  }

  private purchaseScreenLeft(): void {
    this.purchaseVisit++;
    this.selectedPlanIndex = -1;
    this.errorMessage = '';
    // A submission still on its way belongs to the visit that has ended; the next visit starts free.
    this.isLoading = false;
    this.update();
  }

  /** What one account typed and ticked is not the next account's. */
  private forgetAccount(): void {
    this.purchaseVisit++;
    this.plansRequest++;
    this.txidField.clear();
    this.termsAccepted = false;
    this.token = noToken;
    this.errorMessage = '';
    this.isLoading = false;
    this.update();
  }
}
