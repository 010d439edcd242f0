import type { DioClient } from '../network_module/dio-client';
import { settings } from '../../app/config/settings';
import { urlLauncher } from '../../platform/url-launcher';
import { sectionTable } from '../../app/config/section-table';

/** The MEXC signal list from the backend, and the exchange's trading page of a token. */
export class MexcProvider {
  constructor(readonly dioClient: DioClient) {}

  getAllMexc(token: string): Promise<unknown> {
    return this.dioClient.post(sectionTable.mexc.requestPath, { data: { token } });
  }

  /** Opens the token's trading page against USDT outside the app; the launcher's answer is not needed. */
  async openMexcUrl(symbol: string): Promise<void> {
    await urlLauncher.launch(tradingUrl(symbol), 'externalApplication');
  }
}

// The symbol comes from the backend: encoded, a "/", "?" or "#" in it cannot change the address. Its case is
// kept, the exchange's pair names are case-sensitive.
function tradingUrl(symbol: string): string {
  return `${settings.mexcUrl}/exchange/${encodeURIComponent(symbol)}_USDT`;
}
