/** How a list is ordered: as the backend sent it, newest first, or by the gain its rows show. */
export type ListSort = 'backend' | 'newest' | 'gain';

/** A time as the backend writes it ("2025-01-02 10:00:00" or ISO), in milliseconds; NaN when unreadable. */
export function timeValue(text: string | undefined): number {
  if (text === undefined) return NaN;
  const trimmed = text.trim();
  return Date.parse(/^\d{4}-\d\d-\d\d \d/.test(trimmed) ? trimmed.replace(' ', 'T') : trimmed);
}

/**
 * The places of `rows` in the order `sort` gives, the greatest value first; rows without a value come last,
 * and ties keep the backend's order.
 */
export function sortedPlaces<T>(
  rows: readonly T[],
  sort: ListSort,
  valueOf: { time: (row: T) => number; gain?: (row: T) => number },
): number[] {
  const places = Array.from(rows, (_, index) => index);
  if (sort === 'backend') return places;
  const read = sort === 'newest' ? valueOf.time : valueOf.gain;
  if (read === undefined) return places;
  const values = rows.map((row) => {
    const value = read(row);
    return Number.isFinite(value) ? value : -Infinity;
  });
  return places.sort((a, b) => (values[b]! > values[a]! ? 1 : values[b]! < values[a]! ? -1 : a - b));
}
