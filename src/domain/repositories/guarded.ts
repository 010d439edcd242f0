import { AppException } from '../../data/network_module/app-exception';
import { DataFailed, type DataState } from '../../app/core/resources/data-state';
import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';
import { debugLog } from '../../app/core/utils/debug-log';

/**
 * Runs one repository operation: a failure status becomes `DataFailed(message, 'status')`, nothing at all
 * coming back `'noAnswer'`, and anything else that goes wrong `'unreadable'`: an unparsable body, a decoding
 * error and faults of our own alike, which are logged, so no caller is left waiting on a rejection and none
 * takes a fault for a lost session or a lost connection.
 */
export async function guarded<T>(message: string, run: () => Promise<DataState<T>>): Promise<DataState<T>> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof AppException) return new DataFailed<T>(message, 'status');
    if (!(error instanceof NoUsableAnswer)) {
      debugLog.write('failed', error);
      return new DataFailed<T>(message, 'unreadable');
    }
    debugLog.write('no usable answer', error.message);
    return new DataFailed<T>(message, error.answered ? 'unreadable' : 'noAnswer');
  }
}
