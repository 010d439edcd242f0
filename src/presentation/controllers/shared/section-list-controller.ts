import { Controller } from '../../../app/core/state/controller';
import { session, noToken } from '../../../app/core/session/session';
import type { DataState } from '../../../app/core/resources/data-state';
import type { ListState } from '../../../app/core/resources/list-state';
import { emptyListView, withListStatus, type ListView } from '../../../app/core/resources/list-view';
import type { UserRepository } from '../../../domain/repositories/user-repository';
import type { User } from '../../../domain/entities/user';
import { DrawerAccount } from './drawer-account';
import { SectionListRequest } from './section-list-request';
import type { RequestTicket } from '../../../app/core/session/request-guard';
import { keptLists } from '../../../app/core/storage/kept-lists';
import { accountKeptLists, type KeptListName } from '../../../app/config/section-table';
import type { JsonObject } from '../../../domain/entities/json-fields';
import { settings } from '../../../app/config/settings';
import { ListFinder, type RowFacets } from './list-finder';

/**
 * A drawer section's list and the account its drawer shows. An answer is applied only while the session that
 * asked holds, the request is the latest of its kind and the screen that asked still shows; otherwise it
 * changes nothing. The list of an earlier visit stays on show until the new answer replaces it.
 */
export abstract class SectionListController<T extends { toJson(): JsonObject }> extends Controller {
  userInfo: User | undefined = undefined;
  token = noToken;
  /** What the list shows: its state and its rows, from an answer, the kept copy or nothing yet. */
  list: ListView<T> = emptyListView();
  private readonly listRequest = new SectionListRequest();
  private readonly account: DrawerAccount;
  private stopListening: (() => void) | undefined;
  private found: ListFinder<T> | undefined;

  constructor(readonly userRepository: UserRepository) {
    super();
    this.account = new DrawerAccount(userRepository);
  }

  // Listening starts with the registration: a controller a screen made but never registered holds nothing.
  override onInit(): void {
    const stopEnd = session.onEnd(() => this.forget());
    const stopAccount = session.onAccountChanged(() => void this.getUserInfo());
    const stopFavourites = this.finder.watch();
    this.stopListening = () => {
      stopEnd();
      stopAccount();
      stopFavourites();
    };
  }

  override onClose(): void {
    this.stopListening?.();
  }

  protected abstract fetchRows(token: string): Promise<DataState<T[]>>;

  /** The name the list is kept on the device under, and how a kept row is read back. */
  protected abstract readonly keptName: Exclude<KeptListName, 'plans'>;
  protected abstract decodeRow(json: unknown): T;
  /** What the list is called in the debug log. */
  protected abstract readonly listName: string;
  /** What search, sort, stars and new marks read of a row. */
  protected abstract readonly facets: RowFacets<T>;
  /** The drawer entry the list's new rows are counted beside. */
  protected abstract readonly route: string;

  /** The list's search, sort, favourites and new marks. */
  get finder(): ListFinder<T> {
    this.found ??= new ListFinder(
      this.facets,
      { route: this.route, list: this.keptName },
      settings.keptListMaxRows,
      () => this.update(),
    );
    return this.found;
  }

  get listState(): ListState {
    return this.list.status;
  }

  /** When the rows shown were received, while they are the kept copy rather than an answer of this session. */
  get keptAt(): number | undefined {
    return this.list.from === 'kept' ? this.list.keptAt : undefined;
  }

  protected get rows(): readonly T[] {
    return this.list.rows;
  }

  /** Rows came on show, from an answer or from the kept copy. */
  protected rowsShown(_rows: readonly T[], _from: 'answer' | 'kept'): void {}

  /** The screen shows: the account for its drawer and the list. */
  show(): void {
    void this.getUserInfo();
    void this.loadList();
  }

  async loadList(): Promise<void> {
    const token = this.recordToken();
    if (token === noToken) {
      this.listRequest.drop();
      this.list = withListStatus(this.list, 'idle');
      this.update();
      return;
    }
    if (!keptLists.isOpen(token)) this.dropKept();
    this.finder.account(token);
    this.list = withListStatus(this.list, 'loading');
    this.update();
    const { ticket, answer: pending } = this.listRequest.send(
      this.listName,
      () => this.fetchRows(token),
      this.list.from === 'answer',
    );
    if (this.rows.length === 0) void this.showKept(token, ticket);
    const answer = await pending;
    if (answer === undefined) return;
    if (answer.rows !== undefined) {
      this.list = { status: 'loaded', from: 'answer', rows: answer.rows };
      this.rowsShown(answer.rows, 'answer');
      this.finder.answered(answer.rows);
      keptLists.keep(token, this.keptName, answer.rows);
    } else {
      this.list = withListStatus(this.list, answer.state);
    }
    this.update();
  }

  /** The kept copy, while the request that wants it is the latest and neither rows nor an answer are on show. */
  private async showKept(token: string, wanted: RequestTicket): Promise<void> {
    const generation = session.generation;
    const copy = await keptLists.read(token, this.keptName, (json) => this.decodeRow(json));
    // What this account saw last, wanted even when the list itself no longer is.
    if (session.isCurrent(generation)) this.finder.lastSeen(copy?.rows ?? null);
    if (!copy || !wanted.current || this.list.from !== 'nothing') return;
    if (!keptLists.isOpen(token)) return;
    const { status } = this.list;
    this.list = { status, from: 'kept', rows: copy.rows, keptAt: copy.savedAt };
    this.rowsShown(copy.rows, 'kept');
    this.update();
  }

  /** At 0 days no kept copy is shown; one on show goes. */
  private dropKept(): void {
    if (this.list.from === 'kept') this.list = { status: this.list.status, from: 'nothing', rows: [] };
  }

  async getUserInfo(): Promise<void> {
    const token = this.recordToken();
    if (token === noToken) return;
    const user = await this.account.load(token);
    if (user === undefined) return;
    this.userInfo = user;
    keptLists.daysLeft(token, user.daysleft, accountKeptLists);
    this.finder.account(token, user.phone);
    if (!keptLists.isOpen(token)) this.dropKept();
    this.update();
  }

  /** The screen has gone: answers still on their way belong to nobody. */
  leave(): void {
    this.listRequest.drop();
    this.account.drop();
    this.found?.leave();
    if (this.list.status === 'loading')
      this.list = withListStatus(this.list, this.list.from === 'answer' ? 'loaded' : 'idle');
  }

  /** Takes the session's token as the one this controller works for, and gives it. */
  private recordToken(): string {
    this.token = session.token();
    return this.token;
  }

  /** The session ended: nothing of its account or its lists may show to the next one. */
  protected forget(): void {
    this.listRequest.drop();
    this.account.drop();
    this.list = emptyListView();
    this.userInfo = undefined;
    this.token = noToken;
    this.finder.forget();
    this.update();
  }
}
