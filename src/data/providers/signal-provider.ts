import { DioClient } from '../network_module/dio-client';
import type { HttpTransport } from '../network_module/lazy-axios';
import { settings } from '../../app/config/settings';
import { urlLauncher } from '../../platform/url-launcher';
import { sectionTable } from '../../app/config/section-table';

/** The signal list from the backend, the public token-security report, and the two swap sites. */
export class SignalProvider {
  /** `http` is a plain client of its own (no base address, headers or logging) for the public GoPlus API. */
  constructor(
    readonly dioClient: DioClient,
    readonly http: HttpTransport,
    readonly timeoutMs: number = settings.requestTimeoutMs,
  ) {}

  getAllSignals(token: string, network: string): Promise<unknown> {
    return this.dioClient.post(sectionTable.dex.requestPath, { data: { token, network } });
  }

  /** The decoded report; a failure status is an `AppException`, no answer `NoUsableAnswer`, as for the backend. */
  async getSecurity(address: string, chainId: string): Promise<unknown> {
    const response = await DioClient.answerWithin(this.timeoutMs, (signal) =>
      this.http.get(`${settings.goplusUrl}/api/v1/token_security/${encodeURIComponent(chainId)}`, {
        params: { contract_addresses: address },
        signal,
      }),
    );
    return response.data;
  }

  async openPancakeSwap(address: string): Promise<void> {
    await urlLauncher.launch(swapUrl(settings.pancakeswapUrl, 'BNB', address));
  }

  async openUniSwap(address: string): Promise<void> {
    await urlLauncher.launch(swapUrl(settings.uniswapUrl, 'eth', address));
  }
}

// The address comes from the backend: encoded, it cannot add parameters or change the path.
function swapUrl(host: string, inputCurrency: string, address: string): string {
  return `${host}/swap?inputCurrency=${inputCurrency}&outputCurrency=${encodeURIComponent(address)}`;
}
