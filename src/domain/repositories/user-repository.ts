import { AppException } from '../../data/network_module/app-exception';
import type { UserProvider } from '../../data/providers/user-provider';
import { DataFailed, DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { DecodeError, type JsonObject } from '../entities/json-fields';
import { User } from '../entities/user';

const messages = {
  sendCode: 'خطایی در ارسال پیامک رخ داده است لطفا دوباره تلاش کنید.',
  verifyCode: 'کد ورود اشتباه است.',
  completeUserInfo: 'خطایی در ثبت اطلاعات شما رخ داده است.',
  noAccess: 'شما دسترسی ندارید.',
} as const;

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A body that claims to be JSON but does not parse is no usable answer either. */
async function parsedOrNone(answer: Promise<unknown>): Promise<unknown> {
  try {
    return await answer;
  } catch (error) {
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
}

/** Account operations as `DataState`s; only backend failures (`AppException`) become `DataFailed`. */
export class UserRepository {
  constructor(readonly provider: UserProvider) {}

  async sendCode(number: string): Promise<DataState<boolean>> {
    return this.guard(messages.sendCode, async () => {
      await this.provider.sendCode(number);
      return new DataSuccess(true);
    });
  }

  /** No answer, or one that is not an object, counts as a failed check: there is no token to keep. */
  async verifyCode(code: string, number: string): Promise<DataState<string | undefined>> {
    return this.guard(messages.verifyCode, async () => {
      const answer = await parsedOrNone(this.provider.verifyCode(number, code));
      if (!isJsonObject(answer)) return new DataFailed<string | undefined>(messages.verifyCode);
      const token = answer.token;
      return new DataSuccess(typeof token === 'string' ? token : undefined);
    });
  }

  async completeUserInfo(name: string, token: string): Promise<DataState<boolean>> {
    return this.guard(messages.completeUserInfo, async () => {
      await this.provider.completeUserInfo(token, name);
      return new DataSuccess(true);
    });
  }

  async getUserInfo(token: string): Promise<DataState<User>> {
    return this.guard(messages.noAccess, async () => {
      const answer = await parsedOrNone(this.provider.getUserInfo(token));
      if (!isJsonObject(answer)) return new DataFailed<User>(messages.noAccess);
      try {
        return new DataSuccess(User.fromJson(answer));
      } catch (error) {
        if (error instanceof DecodeError) return new DataFailed<User>(messages.noAccess);
        throw error;
      }
    });
  }

  async getAppVersion(): Promise<DataState<JsonObject | undefined>> {
    return this.guard(messages.noAccess, async () => {
      const answer = await this.provider.getAppVersion();
      return new DataSuccess(isJsonObject(answer) ? answer : undefined);
    });
  }

  private async guard<T>(message: string, run: () => Promise<DataState<T>>): Promise<DataState<T>> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof AppException) return new DataFailed<T>(message);
      throw error;
    }
  }
}
