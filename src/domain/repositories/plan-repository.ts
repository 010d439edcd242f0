import { AppException } from '../../data/network_module/app-exception';
import type { PlanProvider } from '../../data/providers/plan-provider';
import { DataFailed, DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { asJsonObject, type JsonObject } from '../entities/json-fields';
import { Plan } from '../entities/plan';
import { guarded } from './guarded';
import { readAnswer } from './read-answer';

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

/** The plan and the purchase by transaction hash as `DataState`s. */
export class PlanRepository {
  constructor(readonly provider: PlanProvider) {}

  async getAllPlan(): Promise<DataState<Plan>> {
    return guarded(planMessages.noAccess, async () => {
      const answer = asJsonObject(await readAnswer(this.provider.getAllPlan()), 'plans answer');
      return new DataSuccess(Plan.fromJson(answer.plan));
    });
  }

  /** A refusal carries the backend's "faMessage"; an answer that is not a JSON object is no answer at all. */
  async buyPlan(planIndex: string, token: string, txid: string): Promise<DataState<JsonObject>> {
    return guarded(planMessages.purchaseUnanswered, async () => {
      try {
        const answer = await readAnswer(this.provider.buyPlan(planIndex, token, txid));
        return new DataSuccess(asJsonObject(answer, 'purchase answer'));
      } catch (error) {
        if (error instanceof AppException)
          return new DataFailed<JsonObject>(refusalMessage(error.response.data), 'status');
        throw error;
      }
    });
  }
}
