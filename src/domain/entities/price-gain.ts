import { parseDecimal } from '../../app/core/utils/parse-decimal';

/** Percentage change from the entry to the last price; NaN or infinite when the prices do not allow one. */
export function priceGain(enterPrice: string | undefined, lastPrice: string | undefined): number {
  const enter = parseDecimal(enterPrice);
  const last = parseDecimal(lastPrice);
  if (enter === null || last === null) return Number.NaN;
  return ((last - enter) / enter) * 100;
}
