/*
 * Loads the premint list through the provider and decodes it inside guarded, so a rejected request
 * and an answer of the wrong shape both come back as a DataFailed.
 */
import type { PremintProvider } from '../../data/providers/premint-provider';
import { DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { asJsonArray, asJsonObject } from '../entities/json-fields';
import { Premint } from '../entities/premint';
import { guarded } from './guarded';

const noAccess = 'شما دسترسی ندارید';

/** Premint operations as `DataState`s: a failure status and no usable answer are told apart by `kind`. */
export class PremintRepository {
  constructor(readonly provider: PremintProvider) {}

  getAllPremints(token: string): Promise<DataState<Premint[]>> {
    return guarded(noAccess, async () => {
      const answer = await this.provider.getAllPremint(token);
      const data = asJsonArray(asJsonObject(answer, 'premint list answer').data, '"data"');
      // Decoding stays inside the guarded function because fromJson can throw; a single bad
      // element fails the whole list.
      return new DataSuccess(data.map((element) => Premint.fromJson(element)));
    });
  }
}
