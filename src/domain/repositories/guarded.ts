import { AppException } from '../../data/network_module/app-exception';
import { DataFailed, type DataState } from '../../app/core/resources/data-state';
import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';
import { debugLog } from '../../app/core/utils/debug-log';

/**
 * Runs one repository operation: a failure status becomes `DataFailed(message, 'status')`, anything else that
 * goes wrong `DataFailed(message, 'noAnswer')`: no usable answer (nothing came, an unparsable body, a decoding
 * error) and faults of our own alike, which are logged, so no caller is left waiting on a rejection and none
 * takes a fault for a lost session.
 */
export async function guarded<T>(message: string, run: () => Promise<DataState<T>>): Promise<DataState<T>> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof AppException) return new DataFailed<T>(message, 'status');
    if (error instanceof NoUsableAnswer) debugLog.write('no usable answer', error.message);
    else debugLog.write('failed', error);
    return new DataFailed<T>(message, 'noAnswer');
  }
}
