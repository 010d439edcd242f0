import { Controller } from '../../../app/core/state/controller';
import { session, noToken } from '../../../app/core/session/session';
import type { DataState } from '../../../app/core/resources/data-state';
import type { ListState } from '../../../app/core/resources/list-state';
import type { UserRepository } from '../../../domain/repositories/user-repository';
import type { User } from '../../../domain/entities/user';
import { DrawerAccount } from './drawer-account';
import { SectionListRequest } from './section-list-request';

/**
 * A drawer section's list and the account its drawer shows. An answer is applied only while the session that
 * asked holds, the request is the latest of its kind and the screen that asked still shows; otherwise it
 * changes nothing. The list of an earlier visit stays on show until the new answer replaces it.
 */
export abstract class SectionListController<T> extends Controller {
  userInfo: User | undefined = undefined;
  token = noToken;
  listState: ListState = 'idle';
  protected rows: readonly T[] = [];
  /** Whether `rows` holds an answer of this session (possibly an empty list). */
  private answered = false;
  private readonly listRequest = new SectionListRequest();
  private readonly account: DrawerAccount;
  private stopListening: (() => void) | undefined;

  constructor(readonly userRepository: UserRepository) {
    super();
    this.account = new DrawerAccount(userRepository);
  }

  // Listening starts with the registration: a controller a screen made but never registered holds nothing.
  override onInit(): void {
    this.stopListening = session.onEnd(() => this.forget());
  }

  override onClose(): void {
    this.stopListening?.();
  }

  protected abstract fetchRows(token: string): Promise<DataState<T[]>>;

  protected async loadRows(what: string): Promise<void> {
    const token = this.readToken();
    if (token === noToken) {
      this.listRequest.drop();
      this.listState = 'idle';
      this.update();
      return;
    }
    this.listState = 'loading';
    this.update();
    const answer = await this.listRequest.load(what, () => this.fetchRows(token), this.answered);
    if (answer === undefined) return;
    if (answer.rows !== undefined) {
      this.rows = answer.rows;
      this.answered = true;
    }
    this.listState = answer.state;
    this.update();
  }

  async getUserInfo(): Promise<void> {
    const token = this.readToken();
    if (token === noToken) return;
    const user = await this.account.load(token);
    if (user === undefined) return;
    this.userInfo = user;
    this.update();
  }

  /** The screen has gone: answers still on their way belong to nobody. */
  leave(): void {
    this.listRequest.drop();
    this.account.drop();
    if (this.listState === 'loading') this.listState = this.answered ? 'loaded' : 'idle';
  }

  private readToken(): string {
    this.token = session.token();
    return this.token;
  }

  private forget(): void {
    this.listRequest.drop();
    this.account.drop();
    this.rows = [];
    this.answered = false;
    this.userInfo = undefined;
    this.token = noToken;
    this.listState = 'idle';
    this.update();
  }
}
