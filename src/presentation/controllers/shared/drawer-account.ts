import { RequestGuard } from '../../../app/core/session/request-guard';
import { DataSuccess } from '../../../app/core/resources/data-state';
import { debugLog } from '../../../app/core/utils/debug-log';
import type { UserRepository } from '../../../domain/repositories/user-repository';
import type { User } from '../../../domain/entities/user';
import { errorDetail } from '../../../app/core/utils/error-detail';

/** Fetches the account a section's drawer shows, for the session and the screen that asked. */
export class DrawerAccount {
  private readonly guard = new RequestGuard();

  constructor(private readonly userRepository: UserRepository) {}

  /**
   * The account, or undefined when none came, or when the session has ended, a later load was started or
   * `drop` was called meanwhile: such an answer belongs to nobody.
   */
  async load(token: string): Promise<User | undefined> {
    const ticket = this.guard.take();
    let result;
    try {
      result = await this.userRepository.getUserInfo(token);
    } catch (error) {
      debugLog.write('account information unavailable', errorDetail(error));
      return undefined;
    }
    if (!ticket.current) return undefined;
    return result instanceof DataSuccess ? result.data : undefined;
  }

  /** Answers still on their way change nothing. */
  drop(): void {
    this.guard.drop();
  }
}
