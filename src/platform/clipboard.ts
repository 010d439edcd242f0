// The system clipboard. In a browser it needs a secure context (localhost counts) and the page's focus.
import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import { PlatformSlot } from './platform-slot';

export interface Clipboard {
  write(options: { text: string }): Promise<void>;
}

export const capacitorClipboard: Clipboard = {
  async write({ text }) {
    await CapClipboard.write({ string: text });
  },
};

export const clipboardSlot = new PlatformSlot<Clipboard>(() => capacitorClipboard);

export const clipboard: Clipboard = {
  write(options) {
    return clipboardSlot.current.write(options);
  },
};
