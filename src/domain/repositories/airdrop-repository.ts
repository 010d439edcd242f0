import type { AirdropProvider } from '../../data/providers/airdrop-provider';
import type { DataState } from '../../app/core/resources/data-state';
import { sectionTable } from '../../app/config/section-table';
import type { Airdrop } from '../entities/airdrop';
import { guardedList } from './guarded-list';

const { listName, decodeRow } = sectionTable.airdrop;

const noAccess = 'شما دسترسی ندارید';

/** The campaign list as a `DataState`: a failure status and no usable answer both fail, told apart by kind. */
export class AirdropRepository {
  constructor(readonly provider: AirdropProvider) {}

  getAllAirdrop(token: string): Promise<DataState<Airdrop[]>> {
    return guardedList(noAccess, listName, () => this.provider.getAllAirdrop(token), decodeRow);
  }
}
