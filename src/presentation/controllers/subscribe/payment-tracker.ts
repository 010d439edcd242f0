import { Controller } from '../../../app/core/state/controller';
import { registry } from '../../../app/core/state/service-registry';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { noToken, session } from '../../../app/core/session/session';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { keptLists } from '../../../app/core/storage/kept-lists';
import { appColors } from '../../../app/config/theme';
import { DataSuccess, type DataState } from '../../../app/core/resources/data-state';
import { cleanBackendText } from '../../../app/core/utils/clean-backend-text';
import { debugLog } from '../../../app/core/utils/debug-log';
import { appState } from '../../../platform/app-state';
import { PlanRepository, planMessages } from '../../../domain/repositories/plan-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import type { JsonObject } from '../../../domain/entities/json-fields';
import { FollowUp, followUpSpanMs } from './payment-follow-up';

/** The levels by the index the backend knows them by. */
export const planLevelNames: Readonly<Record<number, string>> = { 1: 'مبتدی', 2: 'پیشرفته', 3: 'حرفه ای' };

export function levelName(level: number): string {
  return planLevelNames[level] ?? planLevelNames[3] ?? '';
}

export const paymentMessages = {
  /** An accepted submission whose answer has no text of the backend's own. */
  accepted: 'پرداخت شما ثبت شد.',
  /** The backend's refusal of a hash it has recorded before: perhaps this very payment, answered late. */
  alreadyRegistered: 'این تراکنش قبلا ثبت شده است.',
  checking: (level: number) =>
    `پرداخت پلن ${levelName(level)} در حال بررسی است. نتیجه همین جا نمایش داده می شود.`,
  otherChecking: (level: number) => `پرداخت پلن ${levelName(level)} در حال بررسی است.`,
  unconfirmed: (level: number) =>
    `پرداخت پلن ${levelName(level)} هنوز تایید نشده است. برای بررسی دوباره، بررسی را بزنید.`,
  acceptedByAccount: (level: number) => `پرداخت پلن ${levelName(level)} تایید شد.`,
  outcome: (level: number, text: string) => `پلن ${levelName(level)}: ${text}`,
} as const;

/** What an accepted submission tells the user: the backend's own text when its answer has one, else ours. */
export function confirmationOf(answer: unknown): string {
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer))
    for (const key of ['faMessage', 'message']) {
      const text = (answer as Record<string, unknown>)[key];
      if (typeof text === 'string' && cleanBackendText(text).trim() !== '') return text;
    }
  return paymentMessages.accepted;
}

/** A submitted hash: its level, when it was sent, and the days left before it, which an acceptance raises. */
export interface PaymentRecord {
  readonly level: number;
  readonly txid: string;
  readonly sentAt: number;
  readonly daysBefore: number | null;
}

function recordOf(json: unknown): PaymentRecord | undefined {
  if (json === null || typeof json !== 'object') return undefined;
  const { level, txid, sentAt, daysBefore } = json as Record<string, unknown>;
  if (typeof level !== 'number' || typeof txid !== 'string' || typeof sentAt !== 'number') return undefined;
  if (daysBefore !== null && typeof daysBefore !== 'number') return undefined;
  return { level, txid, sentAt, daysBefore };
}

const toJson = (payment: PaymentRecord): JsonObject => ({ ...payment });

/**
 * The payment in hand: on its way; its outcome not known (followed up, or the tries ran out); or its outcome,
 * held while the purchase screen of its level shows it.
 */
export type PaymentState =
  | { readonly status: 'none' }
  | { readonly status: 'sending'; readonly payment: PaymentRecord }
  | { readonly status: 'checking'; readonly payment: PaymentRecord; readonly followingUp: boolean }
  | {
      readonly status: 'settled';
      readonly level: number;
      readonly accepted: boolean;
      readonly message: string;
    };

const none: PaymentState = { status: 'none' };

/**
 * Owns the account's payment from the tap to its known outcome. The record goes on the device before the hash
 * is sent, so a payment survives the app's end; an answer that does not come in time is followed up by asking
 * for the account until its days left rise, on a schedule, on each return to the foreground and at the next
 * start. Every answer belongs to the session, and to the submission, that asked.
 */
export class PaymentTracker extends Controller {
  state: PaymentState = none;
  /** The level whose purchase screen shows, if one does. */
  private viewedLevel: number | undefined;
  private readonly followUp = new FollowUp(
    () => this.checkAccount(),
    () => this.gaveUp(),
  );
  private stopListening: (() => void) | undefined;
  /** Taken out of the registry: answers still on their way change nothing. */
  private closed = false;
  /** A start-up read of the record, so that a tap meanwhile is not overtaken by it. */
  private resumed: string | undefined;

  constructor(
    readonly planRepository: PlanRepository = registry.find(PlanRepository),
    readonly userRepository: UserRepository = registry.find(UserRepository),
  ) {
    super();
  }

  /** The one tracker of the run. */
  static shared(): PaymentTracker {
    return registry.isRegistered(PaymentTracker)
      ? registry.find(PaymentTracker)
      : registry.put(new PaymentTracker());
  }

  override onInit(): void {
    const stopEnd = session.onEnd(() => this.forget());
    const stopForeground = appState.onForeground(() => void this.checkNow());
    this.stopListening = () => {
      stopEnd();
      stopForeground();
    };
  }

  override onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.followUp.stop();
  }

  /** The payment of `level` whose request is on its way, if any. */
  sendingFor(level: number): boolean {
    return this.state.status === 'sending' && this.state.payment.level === level;
  }

  /** At start: a payment the app ended with is followed up again. */
  async resume(): Promise<void> {
    const token = session.token();
    if (token === noToken || this.resumed === token) return;
    this.resumed = token;
    const generation = session.generation;
    const payment = recordOf(await keptLists.readRecord(token, 'payment'));
    if (payment === undefined || !session.isCurrent(generation) || this.state.status !== 'none') return;
    this.state = { status: 'checking', payment, followingUp: true };
    this.update();
    this.followUp.start();
  }

  /** Sends `txid` for `level`, unless the same payment is on its way or already being followed up. */
  async submit(level: number, txid: string): Promise<void> {
    const current = this.state;
    if (current.status === 'sending' && current.payment.level === level) return;
    if (current.status === 'checking' && current.payment.txid === txid && current.followingUp) {
      // Already followed up: the same hash is not sent twice, the account is asked now instead.
      await this.checkNow();
      return;
    }
    // The same hash sent again after its follow-up ran out keeps the days from before it was first sent.
    const earlier =
      current.status === 'checking' && current.payment.txid === txid ? current.payment : undefined;
    const generation = session.generation;
    const token = session.token();
    const sending: PaymentRecord = { level, txid, sentAt: Date.now(), daysBefore: null };
    this.followUp.stop();
    this.state = { status: 'sending', payment: sending };
    this.update();

    // The days left before the payment, which an acceptance raises: the outcome of an answer that does not
    // come is read from them.
    const before = await this.userRepository.getUserInfo(token);
    if (!this.holds(sending, generation)) return;
    if (!(before instanceof DataSuccess) && before.kind !== 'status') {
      // Nothing was sent: trying again is safe.
      this.settle(sending, false, planMessages.purchaseUnanswered);
      return;
    }
    const payment: PaymentRecord = {
      ...sending,
      daysBefore:
        earlier?.daysBefore ?? (before instanceof DataSuccess ? (before.data.daysleft ?? null) : null),
    };
    this.state = { status: 'sending', payment };
    await keptLists.writeRecord(token, 'payment', toJson(payment));
    if (!this.holds(payment, generation)) return;

    const result = await this.planRepository.buyPlan(String(level), token, txid, {
      forMs: followUpSpanMs,
      answer: (late) => void late.then((outcome) => this.answered(payment, generation, outcome, true)),
    });
    await this.answered(payment, generation, result, false);
  }

  /** Asks for the account now, when an outcome is not known. */
  async checkNow(): Promise<void> {
    if (this.state.status === 'checking') await this.checkAccount();
  }

  /** The purchase screen of `level` shows, or (undefined) none does: an outcome it held is no longer shown. */
  viewing(level: number | undefined): void {
    this.viewedLevel = level;
    if (level === undefined && this.state.status === 'settled') {
      this.state = none;
      this.update();
    }
  }

  /** Whether `payment` is still the one in hand, for the session that sent it. */
  private holds(payment: PaymentRecord, generation: number): boolean {
    const state = this.state;
    return (
      !this.closed &&
      session.isCurrent(generation) &&
      (state.status === 'sending' || state.status === 'checking') &&
      state.payment === payment
    );
  }

  private async answered(
    payment: PaymentRecord,
    generation: number,
    result: DataState<unknown>,
    late: boolean,
  ): Promise<void> {
    if (this.closed || !session.isCurrent(generation)) return;
    if (!this.holds(payment, generation)) {
      // An earlier hash, since replaced by another: only its acceptance is still news.
      if (result instanceof DataSuccess) this.tell(payment.level, true, confirmationOf(result.data));
      return;
    }
    if (result instanceof DataSuccess) {
      this.settle(payment, true, paymentMessages.outcome(payment.level, confirmationOf(result.data)));
      return;
    }
    // No answer, or none that can be read: whether the payment was recorded is not known.
    if (result.kind !== 'status') {
      if (late) return;
      debugLog.write('payment unanswered; following it up');
      this.state = { status: 'checking', payment, followingUp: true };
      this.update();
      this.followUp.start();
      // Told wherever the user is: only the purchase screen of its level says it under the button.
      if (!this.onPurchaseScreenOf(payment.level))
        snackbars.show({
          title: 'پرداخت',
          message: paymentMessages.otherChecking(payment.level),
          background: appColors.accent,
        });
      return;
    }
    if (cleanBackendText(result.faMessage).trim() === paymentMessages.alreadyRegistered) {
      // Perhaps this payment itself, recorded while its answer was lost: the account tells.
      this.state = { status: 'checking', payment, followingUp: true };
      this.update();
      const account = await this.askAccount();
      if (account === 'unchanged')
        this.settle(payment, false, paymentMessages.outcome(payment.level, result.faMessage));
      else if (account === 'unanswered') this.followUp.start();
      return;
    }
    this.settle(payment, false, paymentMessages.outcome(payment.level, result.faMessage));
  }

  /** One check of the schedule: whether the outcome is known, or nobody wants it any more. */
  private async checkAccount(): Promise<boolean> {
    const account = await this.askAccount();
    return account === 'accepted' || account === 'gone';
  }

  /**
   * Asks for the account while an outcome is not known: the days left risen above those before the payment
   * settle it as accepted. "gone": the payment is no longer the one in hand.
   */
  private async askAccount(): Promise<'accepted' | 'unchanged' | 'unanswered' | 'gone'> {
    const state = this.state;
    if (state.status !== 'checking') return 'gone';
    const { payment } = state;
    const generation = session.generation;
    const result = await this.userRepository.getUserInfo(session.token());
    if (!this.holds(payment, generation)) return 'gone';
    if (!(result instanceof DataSuccess)) return 'unanswered';
    const days = result.data.daysleft;
    if (days === undefined || payment.daysBefore === null || days <= payment.daysBefore) return 'unchanged';
    this.settle(payment, true, paymentMessages.acceptedByAccount(payment.level));
    return 'accepted';
  }

  /** The tries ran out without an outcome: the user may send the same hash again. */
  private gaveUp(): void {
    const state = this.state;
    if (state.status !== 'checking') return;
    this.state = { ...state, followingUp: false };
    this.update();
  }

  /** The outcome is known: the record goes, and the user hears it where they are. */
  private settle(payment: PaymentRecord, accepted: boolean, message: string): void {
    this.followUp.stop();
    void keptLists.writeRecord(session.token(), 'payment', null);
    if (this.onPurchaseScreenOf(payment.level)) {
      this.state = { status: 'settled', level: payment.level, accepted, message };
      this.update();
    } else {
      this.state = none;
      this.update();
      this.tellSnackbar(accepted, message);
    }
    // The days left changed: whoever shows them asks for the account again.
    if (accepted) session.accountChanged();
  }

  /** News of a payment no longer in hand. */
  private tell(level: number, accepted: boolean, text: string): void {
    this.tellSnackbar(accepted, paymentMessages.outcome(level, text));
    if (accepted) session.accountChanged();
  }

  private tellSnackbar(accepted: boolean, message: string): void {
    snackbars.show({
      title: accepted ? 'پرداخت' : 'خطا',
      message: cleanBackendText(message),
      background: accepted ? appColors.green : appColors.red,
    });
  }

  /** Whether the user is on the purchase screen of `level` (a dialog over it included). */
  private onPurchaseScreenOf(level: number): boolean {
    if (this.viewedLevel !== level) return false;
    const page = appNavigator.routes.findLast((entry) => entry.route.kind === 'page')?.route;
    return page?.kind === 'page' && page.settings.name === '/buyPlan';
  }

  /** The session ended: nothing of its payment is followed up or shown to the next. */
  private forget(): void {
    this.followUp.stop();
    this.resumed = undefined;
    this.state = none;
    this.update();
  }
}
