import type { DioClient } from '../network_module/dio-client';

export class MexcProvider {
  constructor(readonly dioClient: DioClient) {}
}
