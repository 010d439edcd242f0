import type { DioClient, LateAnswer } from '../network_module/dio-client';

/** The two subscription requests; each yields the decoded answer. */
export class PlanProvider {
  constructor(readonly dioClient: DioClient) {}

  /** The plan is the same for everyone, so no token goes with it. */
  getAllPlan(): Promise<unknown> {
    return this.dioClient.post('/Plans/');
  }

  /** With `late`, an answer that comes after the time-out is handed over too. */
  buyPlan(planIndex: string, token: string, txid: string, late?: LateAnswer<unknown>): Promise<unknown> {
    return this.dioClient.post('/BuyPlan/', {
      data: { token, txid, forWhat: 'buyplan', planName: 'VIP', planIndex },
      late,
    });
  }
}
