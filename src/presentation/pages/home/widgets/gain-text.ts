/**
 * The gain pill's text: whole gains without a decimal point, others with two decimals (a tie away from zero),
 * then "%". A gain that cannot be computed (missing, non-numeric or zero entry price) shows a dash.
 */
export function gainText(gain: number): string {
  if (!Number.isFinite(gain)) return '—';
  const digits = Number.isInteger(gain) ? String(gain) : gain.toFixed(2);
  return `${digits}%`;
}
