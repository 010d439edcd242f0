/*
 * Queues messages and shows them one after another. `show` appends and starts the queue only when
 * nothing is up; from then on `advance` moves it along, called by its own timer or by
 * `closeCurrent`. Each change notifies the subscribers, who read the new state through
 * `getSnapshot`.
 */
import { Subscribable } from '../../../platform/subscribable';

export interface SnackbarMessage {
  title: string;
  message: string;
  /** CSS colour of the bar. */
  background: string;
}

interface Shown extends SnackbarMessage {
  id: number;
}

/** One snackbar at a time, each for 3 seconds; later ones wait their turn. */
export class SnackbarService extends Subscribable {
  static readonly durationMs = 3000;
  private queue: Shown[] = [];
  private currentSnack: Shown | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  show(snack: SnackbarMessage): void {
    this.queue.push({ ...snack, id: this.nextId++ });
    if (!this.currentSnack) this.advance();
    else this.notify();
  }

  get current(): Shown | null {
    return this.currentSnack;
  }

  isShowingOrWaiting(): boolean {
    return this.currentSnack !== null || this.queue.length > 0;
  }

  /** Closes the one showing; the next waiting one, if any, follows. */
  closeCurrent(): boolean {
    if (!this.currentSnack) return false;
    this.advance();
    return true;
  }

  /**
   * An arrow property, so `useSyncExternalStore` can call it detached from the service; it hands
   * back the same object until the queue moves.
   */
  getSnapshot = (): Shown | null => this.currentSnack;

  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.currentSnack = null;
    this.notify();
  }

  private advance(): void {
    // After a close by hand the old timer is still running: closed at 1000 ms, it would cut the
    // next message off after 2000.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.currentSnack = this.queue.shift() ?? null;
    if (this.currentSnack) this.timer = setTimeout(() => this.advance(), SnackbarService.durationMs);
    this.notify();
  }
}

export const snackbars = new SnackbarService();
