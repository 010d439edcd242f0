/*
 * Loads the MEXC list through the provider and decodes it inside guarded, so a failure there
 * arrives as a DataState; opening a trading page is not guarded, and its rejection reaches the
 * caller.
 */
import type { MexcProvider } from '../../data/providers/mexc-provider';
import { DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { asJsonArray, asJsonObject } from '../entities/json-fields';
import { Mexc } from '../entities/mexc';
import { guarded } from './guarded';

const noAccess = 'شما دسترسی ندارید';

/** MEXC operations as `DataState`s: a failure status and no usable answer are told apart by `kind`. */
export class MexcRepository {
  constructor(readonly provider: MexcProvider) {}

  getAllMexc(token: string): Promise<DataState<Mexc[]>> {
    return guarded(noAccess, async () => {
      const answer = await this.provider.getAllMexc(token);
      const data = asJsonArray(asJsonObject(answer, 'MEXC list answer').data, '"data"');
      // One element that fails to decode throws out of the map and fails the whole list; no
      // partial list is returned.
      return new DataSuccess(data.map((element) => Mexc.fromJson(element)));
    });
  }

  async openMexcUrl(symbol: string): Promise<void> {
    await this.provider.openMexcUrl(symbol);
  }
}
