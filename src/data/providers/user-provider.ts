/*
 * Passes the account requests to the shared `DioClient`, with the arguments as the `data` map.
 * Answers stay `unknown`, so the caller has to decode them before use, and a rejected request
 * rejects the returned promise too.
 */
import type { DioClient } from '../network_module/dio-client';

/** The account endpoints; each operation is one request and yields the decoded answer (or none). */
export class UserProvider {
  constructor(readonly dioClient: DioClient) {}

  sendCode(number: string): Promise<unknown> {
    return this.dioClient.post('/AutoSendCode/', { data: { number } });
  }

  verifyCode(number: string, code: string): Promise<unknown> {
    return this.dioClient.post('/CheckSendCode/', { data: { number, code } });
  }

  completeUserInfo(token: string, name: string): Promise<unknown> {
    return this.dioClient.post('/CompleteInfo/', { data: { token, name } });
  }

  getUserInfo(token: string): Promise<unknown> {
    return this.dioClient.post('/UserInfo/', { data: { token } });
  }

  /**
   * Takes no token, so it can be called before one exists.
   */
  getAppVersion(): Promise<unknown> {
    return this.dioClient.get('/AppInfo/');
  }
}
