export interface HttpResponse {
  status?: number;
  /** The decoded body: JSON values for JSON answers, else text; absent for an empty JSON body. */
  data: unknown;
  headers?: Record<string, string>;
}

/** A backend answer that is not a success; holds the response, its text form is that of the body. */
export class AppException extends Error {
  constructor(readonly response: HttpResponse) {
    super(AppException.bodyText(response.data));
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }

  private static bodyText(body: unknown): string {
    if (body === undefined || body === null) return 'null';
    return typeof body === 'string' ? body : JSON.stringify(body);
  }
}

/** 400, 404, 406 and 500. */
export class BadRequestException extends AppException {}

/** Any other status that is not a success. */
export class FetchDataException extends AppException {}
