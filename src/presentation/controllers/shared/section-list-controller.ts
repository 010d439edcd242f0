import { Controller } from '../../../app/core/state/controller';
import { session, noToken } from '../../../app/core/session/session';
import type { DataState } from '../../../app/core/resources/data-state';
import type { ListState } from '../../../app/core/resources/list-state';
import type { UserRepository } from '../../../domain/repositories/user-repository';
import type { User } from '../../../domain/entities/user';
import { DrawerAccount } from './drawer-account';
import { SectionListRequest } from './section-list-request';
import type { RequestTicket } from '../../../app/core/session/request-guard';
import { keptLists } from '../../../app/core/storage/kept-lists';
import type { KeptListName } from '../../../app/config/section-table';
import type { JsonObject } from '../../../domain/entities/json-fields';

/**
 * A drawer section's list and the account its drawer shows. An answer is applied only while the session that
 * asked holds, the request is the latest of its kind and the screen that asked still shows; otherwise it
 * changes nothing. The list of an earlier visit stays on show until the new answer replaces it.
 */
export abstract class SectionListController<T extends { toJson(): JsonObject }> extends Controller {
  userInfo: User | undefined = undefined;
  token = noToken;
  listState: ListState = 'idle';
  /** When the rows shown were received, while they are the kept copy rather than an answer of this session. */
  keptAt: number | undefined = undefined;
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
    const stopEnd = session.onEnd(() => this.forget());
    const stopAccount = session.onAccountChanged(() => void this.getUserInfo());
    this.stopListening = () => {
      stopEnd();
      stopAccount();
    };
  }

  override onClose(): void {
    this.stopListening?.();
  }

  protected abstract fetchRows(token: string): Promise<DataState<T[]>>;

  /** The name the list is kept on the device under, and how a kept row is read back. */
  protected abstract readonly keptName: KeptListName;
  protected abstract decodeRow(json: unknown): T;
  /** What the list is called in the debug log. */
  protected abstract readonly listName: string;

  /** Rows came on show, from an answer or from the kept copy. */
  protected rowsShown(_rows: readonly T[], _from: 'answer' | 'kept'): void {}

  /** The screen shows: the account for its drawer and the list. */
  show(): void {
    void this.getUserInfo();
    void this.loadList();
  }

  async loadList(): Promise<void> {
    const token = this.readToken();
    if (token === noToken) {
      this.listRequest.drop();
      this.listState = 'idle';
      this.update();
      return;
    }
    if (!keptLists.isOpen(token)) this.dropKept();
    this.listState = 'loading';
    this.update();
    const { ticket, answer: pending } = this.listRequest.send(
      this.listName,
      () => this.fetchRows(token),
      this.answered,
    );
    if (this.rows.length === 0) void this.showKept(token, ticket);
    const answer = await pending;
    if (answer === undefined) return;
    if (answer.rows !== undefined) {
      this.rows = answer.rows;
      this.answered = true;
      this.keptAt = undefined;
      this.rowsShown(answer.rows, 'answer');
      keptLists.keep(token, this.keptName, answer.rows);
    }
    this.listState = answer.state;
    this.update();
  }

  /** The kept copy, while the request that wants it is the latest and no rows are on show. */
  private async showKept(token: string, wanted: RequestTicket): Promise<void> {
    const copy = await keptLists.read(token, this.keptName, (json) => this.decodeRow(json));
    if (!copy || !wanted.current || this.rows.length > 0 || !keptLists.isOpen(token)) return;
    this.rows = copy.rows;
    this.keptAt = copy.savedAt;
    this.rowsShown(copy.rows, 'kept');
    this.update();
  }

  /** At 0 days no kept copy is shown; one on show goes. */
  private dropKept(): void {
    if (this.keptAt === undefined) return;
    this.rows = [];
    this.keptAt = undefined;
  }

  async getUserInfo(): Promise<void> {
    const token = this.readToken();
    if (token === noToken) return;
    const user = await this.account.load(token);
    if (user === undefined) return;
    this.userInfo = user;
    keptLists.daysLeft(token, user.daysleft);
    if (!keptLists.isOpen(token)) this.dropKept();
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

  /** The session ended: nothing of its account or its lists may show to the next one. */
  protected forget(): void {
    this.listRequest.drop();
    this.account.drop();
    this.rows = [];
    this.answered = false;
    this.keptAt = undefined;
    this.userInfo = undefined;
    this.token = noToken;
    this.listState = 'idle';
    this.update();
  }
}
