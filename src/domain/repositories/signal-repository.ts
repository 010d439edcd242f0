import type { SignalProvider } from '../../data/providers/signal-provider';
import { DataFailed, DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { asJsonObject } from '../entities/json-fields';
import type { Security } from '../entities/security';
import type { Signal } from '../entities/signal';
import { sectionTable } from '../../app/config/section-table';
import { guarded } from './guarded';
import { guardedList } from './guarded-list';

const { listName, decodeRow } = sectionTable.dex;

const messages = {
  noAccess: 'شما دسترسی ندارید',
  unknownToken: 'نا مشخص',
} as const;

/**
 * Signal operations as `DataState`s. The failure's kind tells a lost session (a failure status) from a lost
 * network or an unreadable answer (no usable answer).
 */
export class SignalRepository {
  constructor(readonly provider: SignalProvider) {}

  async getAllSignal(network: string, token: string): Promise<DataState<Signal[]>> {
    return guardedList(
      messages.noAccess,
      listName,
      () => this.provider.getAllSignals(token, network),
      decodeRow,
    );
  }

  /** `address` is looked up in the report exactly as sent. */
  async getSecurity(address: string, chainId: string): Promise<DataState<Security>> {
    return guarded(messages.noAccess, async () => {
      // The report's decoder comes while the report is asked for: no screen before the detail page needs it.
      const [answer, { Security }] = await Promise.all([
        this.provider.getSecurity(address, chainId),
        import('../entities/security'),
      ]);
      const result = asJsonObject(asJsonObject(answer, 'security answer').result, '"result"');
      const entry = Object.hasOwn(result, address) ? result[address] : undefined;
      // GoPlus answers an unknown token with an empty result, or with entries for other addresses only.
      if (entry === undefined) return new DataFailed<Security>(messages.unknownToken, 'status');
      return new DataSuccess(Security.fromJson(entry));
    });
  }

  async openPancakeSwap(address: string): Promise<void> {
    await this.provider.openPancakeSwap(address);
  }

  async openUniSwap(address: string): Promise<void> {
    await this.provider.openUniSwap(address);
  }
}
