/*
 * Wraps the provider's account calls so that callers get a `DataState` with a fixed message. Each
 * method hands `guarded` its message and a closure that both makes the call and reads the answer,
 * so a rejected request and an unreadable answer arise in the same place. Sending and completing
 * only wait for success and answer `true`; the others build their data from the body.
 */
import type { UserProvider } from '../../data/providers/user-provider';
import { DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { asJsonObject, optionalString, type JsonObject } from '../entities/json-fields';
import { User } from '../entities/user';
import { bodyOfSuccess } from './body-of-success';
import { guarded } from './guarded';

/**
 * `noAccess` serves both the account and the app information, so the text alone does not tell
 * which of them failed.
 */
const messages = {
  sendCode: 'خطایی در ارسال پیامک رخ داده است لطفا دوباره تلاش کنید.',
  verifyCode: 'کد ورود اشتباه است.',
  completeUserInfo: 'خطایی در ثبت اطلاعات شما رخ داده است.',
  noAccess: 'شما دسترسی ندارید.',
} as const;

/**
 * Account operations as `DataState`s: a failure status is `DataFailed(…, 'status')`, no usable answer
 * `DataFailed(…, 'unreadable' | 'noAnswer')`, each with the operation's fixed message.
 */
export class UserRepository {
  constructor(readonly provider: UserProvider) {}

  async sendCode(number: string): Promise<DataState<boolean>> {
    return guarded(messages.sendCode, async () => {
      // The `await` matters although the value is dropped: without it `true` would be returned
      // before the answer came, and a rejection would escape the closure.
      await bodyOfSuccess(this.provider.sendCode(number));
      return new DataSuccess(true);
    });
  }

  /** A success without "token" yields no data; the caller treats it as a failed check. */
  async verifyCode(code: string, number: string): Promise<DataState<string | undefined>> {
    return guarded(messages.verifyCode, async () => {
      // The provider expects the number first, the reverse of this method's own order; both are
      // strings, so a swap would still compile.
      const answer = asJsonObject(await this.provider.verifyCode(number, code), 'code check answer');
      return new DataSuccess(optionalString(answer, 'token'));
    });
  }

  async completeUserInfo(name: string, token: string): Promise<DataState<boolean>> {
    return guarded(messages.completeUserInfo, async () => {
      // Here too the provider's order is reversed: token first, then name.
      await bodyOfSuccess(this.provider.completeUserInfo(token, name));
      return new DataSuccess(true);
    });
  }

  async getUserInfo(token: string): Promise<DataState<User>> {
    return guarded(
      messages.noAccess,
      async () => new DataSuccess(User.fromJson(await this.provider.getUserInfo(token))),
    );
  }

  async getAppVersion(): Promise<DataState<JsonObject>> {
    return guarded(
      messages.noAccess,
      async () =>
        new DataSuccess(asJsonObject(await this.provider.getAppVersion(), 'application information')),
    );
  }
}
