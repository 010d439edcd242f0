import { AppException } from '../../data/network_module/app-exception';
import type { SignalProvider } from '../../data/providers/signal-provider';
import { DataFailed, DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { asJsonArray, asJsonObject } from '../entities/json-fields';
import { Security } from '../entities/security';
import { Signal } from '../entities/signal';

const messages = {
  noAccess: 'شما دسترسی ندارید',
  unknownToken: 'نا مشخص',
} as const;

/**
 * Signal operations as `DataState`s. For the list only an answered failure status becomes `DataFailed`: no
 * answer at all, or one of the wrong shape, rejects, so the caller can tell a lost session from a lost network.
 */
export class SignalRepository {
  constructor(readonly provider: SignalProvider) {}

  async getAllSignal(network: string, token: string): Promise<DataState<Signal[]>> {
    let answer: unknown;
    try {
      answer = await this.provider.getAllSignals(token, network);
    } catch (error) {
      if (error instanceof AppException) return new DataFailed<Signal[]>(messages.noAccess);
      throw error;
    }
    // No answer arrives as null, which is not an object either.
    const data = asJsonArray(asJsonObject(answer, 'signal list answer').data, '"data"');
    const signals = new Array<Signal>(data.length);
    for (let i = 0; i < data.length; i++) signals[i] = Signal.fromJson(data[i]);
    return new DataSuccess(signals);
  }

  /** `address` is looked up in the report exactly as sent; any failure on the way is `DataFailed`. */
  async getSecurity(address: string, chainId: string): Promise<DataState<Security>> {
    try {
      const response = await this.provider.getSecurity(address, chainId);
      const result = asJsonObject(asJsonObject(response.data, 'security answer').result, '"result"');
      const entry = Object.hasOwn(result, address) ? result[address] : undefined;
      // GoPlus answers an unknown token with an empty result, or with entries for other addresses only.
      if (entry === undefined) return new DataFailed<Security>(messages.unknownToken);
      return new DataSuccess(Security.fromJson(entry));
    } catch {
      return new DataFailed<Security>(messages.noAccess);
    }
  }

  async openPancakeSwap(address: string): Promise<void> {
    await this.provider.openPancakeSwap(address);
  }

  async openUniSwap(address: string): Promise<void> {
    await this.provider.openUniSwap(address);
  }
}
