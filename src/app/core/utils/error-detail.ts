/** What the log says of a failure: an error's message, anything else as it is (so the log can mask it). */
export function errorDetail(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
