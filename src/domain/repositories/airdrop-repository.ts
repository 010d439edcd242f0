import type { AirdropProvider } from '../../data/providers/airdrop-provider';
import { DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';
import { Airdrop } from '../entities/airdrop';
import { asJsonArray, asJsonObject } from '../entities/json-fields';
import { guarded } from './guarded';

const noAccess = 'شما دسترسی ندارید';

/** A body that claims JSON and does not parse is no usable answer, whichever layer finds out. */
async function readable(answer: Promise<unknown>): Promise<unknown> {
  try {
    return await answer;
  } catch (error) {
    if (error instanceof SyntaxError) throw new NoUsableAnswer('unparsable airdrop list', { cause: error });
    throw error;
  }
}

/** The campaign list as a `DataState`: a failure status and no usable answer both fail, told apart by kind. */
export class AirdropRepository {
  constructor(readonly provider: AirdropProvider) {}

  getAllAirdrop(token: string): Promise<DataState<Airdrop[]>> {
    return guarded(noAccess, async () => {
      const answer = await readable(this.provider.getAllAirdrop(token));
      const data = asJsonArray(asJsonObject(answer, 'airdrop list answer').data, '"data"');
      return new DataSuccess(data.map((element) => Airdrop.fromJson(element)));
    });
  }
}
