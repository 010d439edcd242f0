import type { AxiosResponse, AxiosStatic } from 'axios';
import { settings } from '../../app/config/settings';
import { debugLog } from '../../app/core/utils/debug-log';
import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';
import { DioClient } from './dio-client';
import { lazyAxios, type HttpTransport } from './lazy-axios';

/** Decodes a body by its content type: JSON types into values (an empty body gives none), anything else stays text. */
export function decodeBody(text: unknown, contentType: string | undefined): unknown {
  if (typeof text !== 'string') return text;
  if (!contentType || !/[/+]json\b/i.test(contentType)) return text;
  if (text.trim() === '') return null;
  return JSON.parse(text);
}

function contentTypeOf(axios: AxiosStatic, headers: unknown): string | undefined {
  if (headers instanceof axios.AxiosHeaders) return headers.getContentType()?.toString();
  const value = (headers as Record<string, unknown> | undefined)?.['content-type'];
  return typeof value === 'string' ? value : undefined;
}

export const NetworkModule = {
  provideDio(): HttpTransport {
    return lazyAxios(
      {
        baseURL: `${settings.backendUrl}/back`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        // The body is decoded here by its content type, not guessed at by axios.
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      },
      (dio, axios) => {
        dio.interceptors.request.use((config) => {
          debugLog.write('→', config.method?.toUpperCase(), `${config.baseURL ?? ''}${config.url ?? ''}`, {
            headers: config.headers,
            body: config.data,
          });
          return config;
        });
        dio.interceptors.response.use(
          (response: AxiosResponse) => {
            try {
              response.data = decodeBody(response.data, contentTypeOf(axios, response.headers));
            } catch (error) {
              // A success that claims JSON and does not parse is no usable answer; for any other status the
              // status alone decides, so the text is kept.
              debugLog.write('←', response.status, response.config.url, 'unreadable body', response.data);
              if (DioClient.isSuccess(response.status))
                throw new NoUsableAnswer(`${response.config.url ?? ''}: the body is not valid JSON`, {
                  status: response.status,
                  cause: error,
                });
              return response;
            }
            debugLog.write('←', response.status, response.config.url, {
              headers: response.headers,
              body: response.data,
            });
            return response;
          },
          (error: unknown) => {
            if (axios.isAxiosError(error) && error.response) {
              try {
                error.response.data = decodeBody(
                  error.response.data,
                  contentTypeOf(axios, error.response.headers),
                );
              } catch {
                // An error answer that claims JSON but is not keeps its text; the status decides anyway.
              }
            }
            debugLog.write('✕', axios.isAxiosError(error) ? `${error.code ?? ''} ${error.message}` : error);
            return Promise.reject(error);
          },
        );
      },
    );
  },
};

/** The registry's key for the configured HTTP client (axios instances share no class of their own). */
export const HttpClient = class HttpClient {} as unknown as abstract new () => HttpTransport;
