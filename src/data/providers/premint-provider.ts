import type { DioClient } from '../network_module/dio-client';

export class PremintProvider {
  constructor(readonly dioClient: DioClient) {}
}
