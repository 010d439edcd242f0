import { Controller } from '../../../app/core/state/controller';
import { TextEditingController } from '../../../app/core/state/text-editing-controller';
import { registry } from '../../../app/core/state/service-registry';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { DataFailed, DataSuccess } from '../../../app/core/resources/data-state';
import { StringExt } from '../../../app/core/utils/string-ext';
import { toAsciiDigits } from '../../../app/core/utils/to-ascii-digits';
import { session } from '../../../app/core/session/session';
import { debugLog } from '../../../app/core/utils/debug-log';
import { UserRepository } from '../../../domain/repositories/user-repository';
import type { User } from '../../../domain/entities/user';
import { errorDetail } from '../../../app/core/utils/error-detail';

export const waitingText = 'لطفا منتظر بمانید...';

export const userMessages = {
  emptyPhone: 'شماره تلفن نباید خالی باشد!',
  invalidPhone: 'فرمت شماره تلفن صحیح نمی باشد!',
  emptyCode: 'کد نباید خالی باشد!',
  wrongCode: 'کد ورود اشتباه است.',
  emptyName: 'نام نباید خالی باشد!',
  termsNotAccepted: 'قوانین را تایید نکرده اید.',
  tokenNotSaved: 'ذخیره اطلاعات ورود ممکن نشد. لطفا دوباره تلاش کنید.',
} as const;

/**
 * The state of the three sign-in screens, shared through the registry: the number typed on the first screen
 * is known on the second, the token obtained on the second is used on the third.
 */
export class UserController extends Controller {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly nameController = new TextEditingController();
  userInfo?: User;
  phoneNumber?: string;
  errorText?: string;
  sendCodeLoadingText?: string;
  verifyLoadingText?: string;
  rollChecked = false;
  token = '';

  // The profile screen comes in before the screen that registered this controller goes, so it goes on
  // using the controller after it was closed; its name field must stay usable until that screen goes.
  private profileScreenShown = false;
  private closed = false;

  constructor(readonly userRepository: UserRepository = registry.find(UserRepository)) {
    super();
  }

  async sendCode(): Promise<void> {
    // The backend reads ASCII digits only; a Persian keyboard types its own.
    const phoneNumber = toAsciiDigits(this.phoneController.text).trim();
    this.phoneNumber = phoneNumber;
    if (phoneNumber === '') return this.fail(userMessages.emptyPhone);
    if (!StringExt.isValidIranianMobileNumber(phoneNumber)) return this.fail(userMessages.invalidPhone);
    this.errorText = undefined;
    this.sendCodeLoadingText = waitingText;
    this.update();

    const result = await this.userRepository.sendCode(phoneNumber);
    if (result instanceof DataFailed) {
      this.sendCodeLoadingText = undefined;
      return this.fail(result.faMessage);
    }
    void appNavigator.pushNamed('/verify').then(() => {
      this.phoneController.clear();
      this.sendCodeLoadingText = undefined;
      this.update();
    });
  }

  async verifyCode(): Promise<void> {
    const code = toAsciiDigits(this.codeController.text).trim();
    if (code === '') return this.fail(userMessages.emptyCode);
    this.errorText = undefined;
    this.verifyLoadingText = waitingText;
    this.update();

    const result = await this.userRepository.verifyCode(code, this.phoneNumber ?? '');
    // A success without a token leaves nothing to sign in with: it is a failed check like a wrong code.
    const token = result instanceof DataSuccess ? result.data : undefined;
    if (token === undefined) {
      this.verifyLoadingText = undefined;
      return this.fail(result instanceof DataFailed ? result.faMessage : userMessages.wrongCode);
    }
    this.token = token;
    try {
      await session.save(token);
    } catch (error) {
      // The device refused the token: there is no session to go on with, and the code has been used.
      debugLog.write('the session token could not be stored', errorDetail(error));
      this.verifyLoadingText = undefined;
      return this.fail(userMessages.tokenNotSaved);
    }

    if (await this.checkUserCompletedInfo(token)) {
      void appNavigator.pushNamedAndRemoveAll('/home');
      return;
    }
    this.profileScreenShown = true;
    void appNavigator.pushNamedAndRemoveAll('/completeInfo').then(() => {
      this.codeController.clear();
      this.verifyLoadingText = undefined;
      this.update();
    });
  }

  async completeInfo(): Promise<void> {
    const name = this.nameController.text.trim();
    if (name === '') {
      this.errorText = userMessages.emptyName;
    } else if (!this.rollChecked) {
      this.errorText = userMessages.termsNotAccepted;
    } else {
      this.errorText = undefined;
      this.update();
      const result = await this.userRepository.completeUserInfo(name, this.token);
      if (result instanceof DataSuccess) {
        void appNavigator.popAndPushNamed('/home');
        return;
      }
      this.errorText = result.faMessage;
    }
    this.update();
  }

  changeRollChecked(value: boolean): void {
    this.rollChecked = value;
    this.update();
  }

  async checkUserCompletedInfo(token: string): Promise<boolean> {
    await this.getUserInfo(token);
    return this.userInfo?.name !== undefined;
  }

  async getUserInfo(token: string): Promise<void> {
    const result = await this.userRepository.getUserInfo(token);
    if (result instanceof DataSuccess) this.userInfo = result.data;
    else this.errorText = result.faMessage;
    this.update();
  }

  /** The profile screen is gone; nothing uses the name field any more. */
  profileScreenClosed(): void {
    this.profileScreenShown = false;
    if (this.closed) this.nameController.dispose();
  }

  override onClose(): void {
    this.closed = true;
    this.phoneController.dispose();
    this.codeController.dispose();
    if (!this.profileScreenShown) this.nameController.dispose();
  }

  private fail(message: string | undefined): void {
    this.errorText = message;
    this.update();
  }
}
