/** Posts fields form-encoded the way the app's backend client does; for tests of the stand-in. */
export async function postForm(
  baseUrl: string,
  path: string,
  fields?: Record<string, string>,
): Promise<{ status: number; body: unknown; response: Response }> {
  const response = await fetch(`${baseUrl}/back${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: fields === undefined ? '' : new URLSearchParams(fields).toString(),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: keep the text, the test decides.
  }
  return { status: response.status, body, response };
}
