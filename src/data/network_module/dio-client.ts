import type { AxiosError, AxiosResponse } from 'axios';
import { BadRequestException, FetchDataException, type HttpResponse } from './app-exception';
import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';
import type { HttpTransport } from './lazy-axios';
import { settings } from '../../app/config/settings';

/** Who still wants a request's answer after its time-out, and for how much longer. */
export interface LateAnswer<T> {
  readonly forMs: number;
  /** Called at the time-out with the request's outcome to come. */
  answer(outcome: Promise<T>): void;
}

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
   * With `late`, the request is not aborted at the time-out but handed to `late` as it goes on, for
   * `late.forMs` more, for an answer that still matters when it comes late.
   */
  static async answerWithin<T>(
    timeoutMs: number,
    request: (signal: AbortSignal) => Promise<T>,
    late?: LateAnswer<T>,
  ): Promise<T> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOutWith: NoUsableAnswer | undefined;
    const sent = request(abort.signal);
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOutWith = new NoUsableAnswer(`no answer within ${timeoutMs} ms`);
        if (late === undefined) abort.abort(timedOutWith);
        else late.answer(DioClient.lateOutcome(sent, abort, late.forMs));
        reject(timedOutWith);
      }, timeoutMs);
    });
    try {
      return await Promise.race([sent, timedOut]);
    } catch (error) {
      if (timedOutWith !== undefined) throw timedOutWith;
      throw abort.signal.aborted ? (abort.signal.reason as unknown) : DioClient.failureOf(error);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The outcome of a request past its time-out, given up on (and aborted) after `forMs` more. */
  private static lateOutcome<T>(sent: Promise<T>, abort: AbortController, forMs: number): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const failure = new NoUsableAnswer(`no late answer within ${forMs} ms more`);
        abort.abort(failure);
        reject(failure);
      }, forMs);
    });
    return Promise.race([sent, givenUp])
      .catch((error: unknown) => {
        throw abort.signal.aborted ? (abort.signal.reason as unknown) : DioClient.failureOf(error);
      })
      .finally(() => clearTimeout(timer));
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

  /**
   * POST of a form: string fields, sent URL-encoded in the order given. With `late`, an answer after the
   * time-out is still handed over, as `answerWithin` says.
   */
  post(
    path: string,
    { data, late }: { data?: Record<string, string>; late?: LateAnswer<unknown> } = {},
  ): Promise<unknown> {
    const body = new URLSearchParams(data ?? {}).toString();
    // An empty string rather than no body keeps axios from dropping the Content-Type header.
    return this.send((signal) => this.dio.post(path, body, { signal }), late);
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

  private async send(
    request: (signal: AbortSignal) => Promise<AxiosResponse>,
    late?: LateAnswer<unknown>,
  ): Promise<unknown> {
    const lateResponse: LateAnswer<AxiosResponse> | undefined = late && {
      forMs: late.forMs,
      answer: (outcome) =>
        late.answer(outcome.then((response) => this.returnResponse(toHttpResponse(response)))),
    };
    const response = await DioClient.answerWithin(this.timeoutMs, request, lateResponse);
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
