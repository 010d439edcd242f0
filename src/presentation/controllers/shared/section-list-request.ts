import { RequestGuard, type RequestTicket } from '../../../app/core/session/request-guard';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { appColors } from '../../../app/config/theme';
import { DataSuccess, type DataState } from '../../../app/core/resources/data-state';
import { failedListState, type ListState } from '../../../app/core/resources/list-state';
import { debugLog } from '../../../app/core/utils/debug-log';
import { errorDetail } from '../../../app/core/utils/error-detail';

/** What became of a section's list request that is still wanted. */
export type SectionListAnswer<T> = { rows: T[]; state: 'loaded' } | { rows: undefined; state: ListState };

/**
 * A section's list requests: only the latest one's answer, for the session that asked, is applied. A refusal
 * shows the error snackbar and keeps the rows shown before; no usable answer (or a fault of ours) offers the
 * retry, since the session may well be fine.
 */
export class SectionListRequest {
  private readonly guard = new RequestGuard();

  /** Answers still on their way belong to nobody. */
  drop(): void {
    this.guard.drop();
  }

  /**
   * Sends the request; `ticket` tells whether it is still wanted. The answer is undefined when it came too
   * late: a later request, `drop`, or the session's end.
   */
  send<T>(
    what: string,
    fetch: () => Promise<DataState<T[]>>,
    hadRows: boolean,
  ): { ticket: RequestTicket; answer: Promise<SectionListAnswer<T> | undefined> } {
    const ticket = this.guard.take();
    return { ticket, answer: this.answerOf(ticket, what, fetch, hadRows) };
  }

  private async answerOf<T>(
    ticket: RequestTicket,
    what: string,
    fetch: () => Promise<DataState<T[]>>,
    hadRows: boolean,
  ): Promise<SectionListAnswer<T> | undefined> {
    let result: DataState<T[]> | undefined;
    try {
      result = await fetch();
    } catch (error) {
      debugLog.write(`${what} failed`, errorDetail(error));
    }
    if (!ticket.current) return undefined;
    if (result instanceof DataSuccess) return { rows: result.data, state: 'loaded' };
    if (result === undefined) return { rows: undefined, state: 'failed' };
    if (result.kind !== 'status') return { rows: undefined, state: failedListState(result.kind) };
    snackbars.show({ title: 'خطا', message: result.faMessage, background: appColors.red });
    return { rows: undefined, state: hadRows ? 'loaded' : failedListState(result.kind) };
  }
}
