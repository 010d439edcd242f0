import type { DioClient } from '../network_module/dio-client';

/** The airdrop campaigns from the backend. */
export class AirdropProvider {
  constructor(readonly dioClient: DioClient) {}

  getAllAirdrop(token: string): Promise<unknown> {
    return this.dioClient.post('/Airdrops/', { data: { token } });
  }
}
