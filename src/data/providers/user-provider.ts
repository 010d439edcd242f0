import type { DioClient } from '../network_module/dio-client';

export class UserProvider {
  constructor(readonly dioClient: DioClient) {}
}
