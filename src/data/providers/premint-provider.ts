import type { DioClient } from '../network_module/dio-client';

/** The premint list from the backend. */
export class PremintProvider {
  constructor(readonly dioClient: DioClient) {}

  getAllPremint(token: string): Promise<unknown> {
    return this.dioClient.post('/Premints/', { data: { token } });
  }
}
