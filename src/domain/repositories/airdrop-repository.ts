import type { AirdropProvider } from '../../data/providers/airdrop-provider';
import { DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { Airdrop } from '../entities/airdrop';
import { asJsonArray, asJsonObject } from '../entities/json-fields';
import { guarded } from './guarded';

const noAccess = 'شما دسترسی ندارید';

/** The campaign list as a `DataState`: a failure status and no usable answer both fail, told apart by kind. */
export class AirdropRepository {
  constructor(readonly provider: AirdropProvider) {}

  getAllAirdrop(token: string): Promise<DataState<Airdrop[]>> {
    return guarded(noAccess, async () => {
      const answer = await this.provider.getAllAirdrop(token);
      const data = asJsonArray(asJsonObject(answer, 'airdrop list answer').data, '"data"');
      return new DataSuccess(data.map((element) => Airdrop.fromJson(element)));
    });
  }
}
