import type { MexcProvider } from '../../data/providers/mexc-provider';
import type { DataState } from '../../app/core/resources/data-state';
import { sectionTable } from '../../app/config/section-table';
import type { Mexc } from '../entities/mexc';
import { guardedList } from './guarded-list';

const { listName, decodeRow } = sectionTable.mexc;

const noAccess = 'شما دسترسی ندارید';

/** MEXC operations as `DataState`s: a failure status and no usable answer are told apart by `kind`. */
export class MexcRepository {
  constructor(readonly provider: MexcProvider) {}

  getAllMexc(token: string): Promise<DataState<Mexc[]>> {
    return guardedList(noAccess, listName, () => this.provider.getAllMexc(token), decodeRow);
  }

  async openMexcUrl(symbol: string): Promise<void> {
    await this.provider.openMexcUrl(symbol);
  }
}
