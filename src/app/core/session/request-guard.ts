import { session } from './session';

/** One request as it was sent: whether its answer is still wanted when it comes. */
export interface RequestTicket {
  /** The latest request of its guard, not dropped, and its session still the one that asked. */
  readonly current: boolean;
  /** The latest request of its guard and not dropped, whichever session holds now. */
  readonly latest: boolean;
}

/**
 * The latest request of a live session: each request takes a ticket when it is sent, and only the ticket of
 * the latest one, while the session that sent it holds, is still current when its answer arrives.
 */
export class RequestGuard {
  private latest = 0;

  /** A ticket that only the end of the session that took it makes stale: no later request replaces its answer. */
  static forSession(): RequestTicket {
    return new RequestGuard().take();
  }

  take(): RequestTicket {
    const number = ++this.latest;
    const generation = session.generation;
    const isLatest = () => number === this.latest;
    return {
      get current() {
        return isLatest() && session.isCurrent(generation);
      },
      get latest() {
        return isLatest();
      },
    };
  }

  /** Answers still on their way belong to nobody. */
  drop(): void {
    this.latest++;
  }
}
