/*
 * Posts the token as a URL-encoded form field and resolves to the decoded body, whose shape is not
 * checked here.
 */
import type { DioClient } from '../network_module/dio-client';
import { sectionTable } from '../../app/config/section-table';

/** The airdrop campaigns from the backend. */
export class AirdropProvider {
  constructor(readonly dioClient: DioClient) {}

  getAllAirdrop(token: string): Promise<unknown> {
    return this.dioClient.post(sectionTable.airdrop.requestPath, { data: { token } });
  }
}
