import { Controller } from './controller';

/** The typed text of one field; fields re-render on change, controllers read `text`. */
export class TextEditingController extends Controller {
  private value = '';
  private disposed = false;

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (this.disposed || next === this.value) return;
    this.value = next;
    this.update();
  }

  clear(): void {
    this.text = '';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
