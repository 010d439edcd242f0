import { cleanBackendText } from '../../../app/core/utils/clean-backend-text';

/** A backend text for a cell that needs one: a dash where it is absent or blank once cleaned. */
export function textOrDash(text: string | undefined): string {
  return cleanBackendText(text).trim() === '' ? '—' : (text as string);
}
