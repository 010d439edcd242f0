import { percentChangeText } from '../../../../app/core/utils/percent-change-text';
import type { Mexc } from '../../../../domain/entities/mexc';

/** The gain with exactly two decimals and " %"; a dash when the prices allow none. */
export function mexcGainText(mexc: Mexc): string {
  const text = percentChangeText(mexc.enterPrice, mexc.lastPrice);
  return text === null ? '—' : `${text} %`;
}
