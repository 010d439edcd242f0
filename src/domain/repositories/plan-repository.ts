import { AppException } from '../../data/network_module/app-exception';
import type { PlanProvider } from '../../data/providers/plan-provider';
import { DataFailed, DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { asJsonObject, type JsonObject } from '../entities/json-fields';
import { Plan } from '../entities/plan';
import { guarded } from './guarded';
import { bodyOfSuccess } from './body-of-success';

export const planMessages = {
  noAccess: 'شما دسترسی ندارید',
  /** A refusal whose body carries no text of the backend's own to show. */
  purchaseRefused: 'ثبت پرداخت انجام نشد. لطفا دوباره تلاش کنید.',
  /** Nothing usable came back: whether the payment was recorded is not known. */
  purchaseUnanswered: 'پاسخی از سرور دریافت نشد. اتصال خود را بررسی کنید و دوباره تلاش کنید.',
} as const;

/** The backend's own wording of a refusal, when its body is an object with a text under "faMessage". */
function refusalMessage(body: unknown): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return planMessages.purchaseRefused;
  const text = (body as JsonObject).faMessage;
  return typeof text === 'string' && text.trim() !== '' ? text : planMessages.purchaseRefused;
}

function purchaseOutcome(request: Promise<unknown>): Promise<DataState<unknown>> {
  return guarded(planMessages.purchaseUnanswered, async () => {
    try {
      return new DataSuccess(await bodyOfSuccess(request));
    } catch (error) {
      if (error instanceof AppException)
        return new DataFailed<unknown>(refusalMessage(error.response.data), 'status');
      throw error;
    }
  });
}

/** The plan and the purchase by transaction hash as `DataState`s. */
export class PlanRepository {
  constructor(readonly provider: PlanProvider) {}

  async getAllPlan(): Promise<DataState<Plan>> {
    return guarded(planMessages.noAccess, async () => {
      const answer = asJsonObject(await this.provider.getAllPlan(), 'plans answer');
      return new DataSuccess(Plan.fromJson(answer.plan));
    });
  }

  /**
   * A success status is a recorded submission whatever its body says (the body is not read); a refusal carries
   * the backend's "faMessage". Only when nothing came back is the outcome unknown. With `late`, an answer
   * after the time-out is still decoded and handed to `late.answer`, for `late.forMs` more.
   */
  async buyPlan(
    planIndex: string,
    token: string,
    txid: string,
    late?: { forMs: number; answer(outcome: Promise<DataState<unknown>>): void },
  ): Promise<DataState<unknown>> {
    const lateBody = late && {
      forMs: late.forMs,
      answer: (body: Promise<unknown>) => late.answer(purchaseOutcome(body)),
    };
    return purchaseOutcome(this.provider.buyPlan(planIndex, token, txid, lateBody));
  }
}
