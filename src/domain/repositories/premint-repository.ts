import type { PremintProvider } from '../../data/providers/premint-provider';
import type { DataState } from '../../app/core/resources/data-state';
import { sectionTable } from '../../app/config/section-table';
import type { Premint } from '../entities/premint';
import { guardedList } from './guarded-list';

const { listName, decodeRow } = sectionTable.premint;

const noAccess = 'شما دسترسی ندارید';

/** Premint operations as `DataState`s: a failure status and no usable answer are told apart by `kind`. */
export class PremintRepository {
  constructor(readonly provider: PremintProvider) {}

  getAllPremints(token: string): Promise<DataState<Premint[]>> {
    return guardedList(noAccess, listName, () => this.provider.getAllPremint(token), decodeRow);
  }
}
