/** The image service's picture of `data`; the data is URL-encoded, so no text can add to the query. */
export function qrImageUrl(host: string, data: string): string | null {
  if (host === '' || data === '') return null;
  return `${host}/v1/create-qr-code/?size=150x150&margin=10&data=${encodeURIComponent(data)}`;
}
