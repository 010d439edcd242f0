import type { AxiosInstance } from 'axios';
import type { DioClient } from '../network_module/dio-client';

export class SignalProvider {
  /** `http` is a plain client of its own (no base address, headers or logging) for the public GoPlus API. */
  constructor(
    readonly dioClient: DioClient,
    readonly http: AxiosInstance,
  ) {}
}
