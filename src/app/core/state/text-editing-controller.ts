import { Controller } from './controller';

/** The typed text of one field; fields re-render on change, controllers read `text`. */
export class TextEditingController extends Controller {
  private value = '';
  private disposed = false;

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (this.disposed || next === this.value) return;
    this.value = next;
    this.update();
  }

  clear(): void {
    this.setText('');
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
