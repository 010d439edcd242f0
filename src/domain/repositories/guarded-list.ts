import { DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { asJsonArray, asJsonObject } from '../entities/json-fields';
import { guarded } from './guarded';

/** A list request inside `guarded`: the answer's "data" array, decoded row by row. */
export function guardedList<T>(
  message: string,
  listName: string,
  fetch: () => Promise<unknown>,
  decodeRow: (json: unknown) => T,
): Promise<DataState<T[]>> {
  return guarded(message, async () => {
    const data = asJsonArray(asJsonObject(await fetch(), `${listName} answer`).data, '"data"');
    // A plain loop: the signal lists run to thousands of rows.
    const rows = new Array<T>(data.length);
    for (let i = 0; i < data.length; i++) rows[i] = decodeRow(data[i]);
    return new DataSuccess(rows);
  });
}
