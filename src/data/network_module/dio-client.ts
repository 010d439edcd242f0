import type { AxiosError, AxiosResponse } from 'axios';
import { BadRequestException, FetchDataException, type HttpResponse } from './app-exception';
import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';
import type { HttpTransport } from './lazy-axios';
import { settings } from '../../app/config/settings';

const successStatuses = new Set([200, 201, 205]);
const badRequestStatuses = new Set([400, 404, 406, 500]);

/** The one way to the backend: sends, classifies the status, and hands back the decoded body. */
export class DioClient {
  constructor(
    private readonly dio: HttpTransport,
    readonly timeoutMs: number = settings.requestTimeoutMs,
  ) {}

  /**
   * Runs one request of any axios client, failures classified as `failureOf` does. One that has not answered
   * within `timeoutMs` ends as `NoUsableAnswer` and is aborted, so its answer, should it still come, is dropped.
   * The limit is kept here rather than left to the transport: the native HTTP stack ignores the XHR time-out.
   */
  static async answerWithin<T>(timeoutMs: number, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const failure = new NoUsableAnswer(`no answer within ${timeoutMs} ms`);
        abort.abort(failure);
        reject(failure);
      }, timeoutMs);
    });
    try {
      return await Promise.race([request(abort.signal), timedOut]);
    } catch (error) {
      throw abort.signal.aborted ? (abort.signal.reason as unknown) : DioClient.failureOf(error);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The statuses whose body is handed back; every other one is an `AppException`. */
  static isSuccess(status: number | undefined): boolean {
    return status !== undefined && successStatuses.has(status);
  }

  /**
   * What a failed request of any axios client means to us: a status that is not a success is an
   * `AppException`, no answer at all is `NoUsableAnswer`; anything else is passed on unchanged.
   */
  static failureOf(error: unknown): unknown {
    if (!isAxiosError(error)) return error;
    if (error.response) {
      try {
        DioClient.classify(toHttpResponse(error.response));
      } catch (failure) {
        return failure;
      }
    }
    // No connection, name lookup or TLS failure, reset.
    return new NoUsableAnswer(`no answer: ${error.code ?? ''} ${error.message}`.trim(), { cause: error });
  }

  /** POST of a form: string fields, sent URL-encoded in the order given. */
  post(path: string, { data }: { data?: Record<string, string> } = {}): Promise<unknown> {
    const body = new URLSearchParams(data ?? {}).toString();
    // An empty string rather than no body keeps axios from dropping the Content-Type header.
    return this.send((signal) => this.dio.post(path, body, { signal }));
  }

  get(path: string): Promise<unknown> {
    return this.send((signal) => this.dio.get(path, { signal }));
  }

  returnResponse(response: HttpResponse): unknown {
    return DioClient.classify(response);
  }

  private static classify(response: HttpResponse): unknown {
    const status = response.status;
    if (DioClient.isSuccess(status)) return response.data;
    if (status !== undefined && badRequestStatuses.has(status)) throw new BadRequestException(response);
    throw new FetchDataException(response);
  }

  private async send(request: (signal: AbortSignal) => Promise<AxiosResponse>): Promise<unknown> {
    const response = await DioClient.answerWithin(this.timeoutMs, request);
    return this.returnResponse(toHttpResponse(response));
  }
}

// The library's own check, without loading the library for it.
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function toHttpResponse(response: AxiosResponse): HttpResponse {
  return {
    status: response.status,
    data: response.data,
    headers: response.headers as Record<string, string>,
  };
}
