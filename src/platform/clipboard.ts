// The system clipboard. In a browser it needs a secure context (localhost counts) and the page's focus.
import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import { PlatformSlot } from './platform-slot';

export interface Clipboard {
  write(options: { text: string }): Promise<void>;
  /** The text on the clipboard; "" when it holds none. */
  read(): Promise<string>;
}

export const capacitorClipboard: Clipboard = {
  async write({ text }) {
    await CapClipboard.write({ string: text });
  },
  async read() {
    const { type, value } = await CapClipboard.read();
    return type.startsWith('text') ? value : '';
  },
};

export const clipboardSlot = new PlatformSlot<Clipboard>(() => capacitorClipboard);

export const clipboard: Clipboard = {
  write(options) {
    return clipboardSlot.current.write(options);
  },
  read() {
    return clipboardSlot.current.read();
  },
};
