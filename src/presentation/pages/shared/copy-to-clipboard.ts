import { clipboard } from '../../../platform/clipboard';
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
  if (message !== undefined && !snackbars.isShowingOrWaiting())
    snackbars.show({ title: 'انجام شد', message, background: doneBackground });
}
