import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { BadRequestException, FetchDataException, type HttpResponse } from './app-exception';

const successStatuses = new Set([200, 201, 205]);
const badRequestStatuses = new Set([400, 404, 406, 500]);

/** The one way to the backend: sends, classifies the status, and hands back the decoded body. */
export class DioClient {
  constructor(private readonly dio: AxiosInstance) {}

  /** POST of a form: string fields, sent URL-encoded in the order given. */
  post(path: string, { data }: { data?: Record<string, string> } = {}): Promise<unknown> {
    const body = new URLSearchParams(data ?? {}).toString();
    // An empty string rather than no body keeps axios from dropping the Content-Type header.
    return this.send(() => this.dio.post(path, body));
  }

  get(path: string): Promise<unknown> {
    return this.send(() => this.dio.get(path));
  }

  returnResponse(response: HttpResponse): unknown {
    const status = response.status;
    if (status !== undefined && successStatuses.has(status)) return response.data;
    if (status !== undefined && badRequestStatuses.has(status)) throw new BadRequestException(response);
    throw new FetchDataException(response);
  }

  private async send(request: () => Promise<AxiosResponse>): Promise<unknown> {
    let response: AxiosResponse;
    try {
      response = await request();
    } catch (error) {
      if (axios.isAxiosError(error)) {
        if (error.response) return this.returnResponse(toHttpResponse(error.response));
        // No answer at all (no connection, lookup or TLS failure, reset): callers get no value.
        if (error.request !== undefined || error.code === 'ERR_NETWORK') return null;
      }
      throw error;
    }
    return this.returnResponse(toHttpResponse(response));
  }
}

function toHttpResponse(response: AxiosResponse): HttpResponse {
  return {
    status: response.status,
    data: response.data,
    headers: response.headers as Record<string, string>,
  };
}
