import type { DioClient } from '../network_module/dio-client';

export class PlanProvider {
  constructor(readonly dioClient: DioClient) {}
}
