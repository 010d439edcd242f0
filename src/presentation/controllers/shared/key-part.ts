/** One part of a row's key: the text as the backend sent it, trimmed, in one case. */
export function keyPart(text: string | undefined): string {
  return (text ?? '').trim().toLowerCase();
}
