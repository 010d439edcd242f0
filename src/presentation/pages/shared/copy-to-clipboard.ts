import { clipboard } from '../../../platform/clipboard';
import { haptics } from '../../../platform/haptics';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { debugLog } from '../../../app/core/utils/debug-log';
import { errorDetail } from '../../../app/core/utils/error-detail';

const doneBackground = 'rgba(10, 169, 65, 0.4)';

/**
 * Puts `text` on the clipboard and, given a `message`, confirms it, unless a snackbar is already showing or
 * waiting: a second copy in quick succession copies silently. A refused write says nothing, rather than
 * claiming a copy.
 */
export async function copyToClipboard(text: string, message?: string): Promise<void> {
  try {
    await clipboard.write({ text });
  } catch (error) {
    debugLog.write('clipboard write refused', errorDetail(error));
    return;
  }
  haptics.tick();
  if (message !== undefined && !snackbars.isShowingOrWaiting())
    snackbars.show({ title: 'انجام شد', message, background: doneBackground });
}

/** The text on the clipboard, trimmed; "" when there is none or the platform refuses to give it. */
export async function pasteFromClipboard(): Promise<string> {
  try {
    return (await clipboard.read()).trim();
  } catch (error) {
    debugLog.write('clipboard read refused', errorDetail(error));
    return '';
  }
}
