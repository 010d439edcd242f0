import type { DioClient } from '../network_module/dio-client';

export class AirdropProvider {
  constructor(readonly dioClient: DioClient) {}
}
