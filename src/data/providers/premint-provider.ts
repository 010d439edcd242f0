/*
 * Sends the token in a form POST to the premint section's path; a failed status or time-out
 * rejects the returned promise.
 */
import type { DioClient } from '../network_module/dio-client';
import { sectionTable } from '../../app/config/section-table';

/** The premint list from the backend. */
export class PremintProvider {
  constructor(readonly dioClient: DioClient) {}

  getAllPremint(token: string): Promise<unknown> {
    return this.dioClient.post(sectionTable.premint.requestPath, { data: { token } });
  }
}
