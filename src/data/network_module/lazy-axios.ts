import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  CreateAxiosDefaults,
} from 'axios';
import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';

/** What the app asks of an HTTP client; an axios instance is one. */
export interface HttpTransport {
  readonly defaults: { readonly baseURL?: string };
  get(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
}

/**
 * An axios client whose code is fetched with its first request: no screen shown before then sends one, so the
 * first download leaves the library out. `setUp` adds interceptors to the instance once it exists.
 */
export function lazyAxios(
  defaults: CreateAxiosDefaults,
  setUp?: (dio: AxiosInstance, axios: AxiosStatic) => void,
): HttpTransport {
  let made: Promise<AxiosInstance> | undefined;
  const instance = () =>
    (made ??= import('axios').then(
      ({ default: axios }) => {
        const dio = axios.create(defaults);
        setUp?.(dio, axios);
        return dio;
      },
      (error: unknown) => {
        // The next request tries the download again.
        made = undefined;
        throw new NoUsableAnswer('the HTTP client could not be loaded', { cause: error });
      },
    ));
  return {
    defaults: { baseURL: defaults.baseURL },
    get: async (url, config) => (await instance()).get(url, config),
    post: async (url, data, config) => (await instance()).post(url, data, config),
  };
}
