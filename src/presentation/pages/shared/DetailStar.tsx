/*
 * Connects the star button to the favourites store, which holds the state; the component itself
 * keeps only a version number used to redraw. The facets say which favourites list a row belongs
 * to and how its key is made.
 */
import { useEffect, useState } from 'react';
import { favouriteStore } from '../../../app/core/storage/favourite-store';
import type { RowFacets } from '../../controllers/shared/list-finder';
import type { JsonObject } from '../../../domain/entities/json-fields';
import { StarToggle } from './StarToggle';

const barStar = {
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'none',
  border: 0,
  padding: 0,
  cursor: 'pointer',
} as const;
const starColor = '#F3BB2B';

export interface DetailStarProps<T> {
  facets: RowFacets<T>;
  row: T;
}

/** The favourite star of a signal's own page, in its app bar; none until the account's favourites are known. */
export function DetailStar<T extends { toJson(): JsonObject }>({ facets, row }: DetailStarProps<T>) {
  // The value is never read: storing a changed version is what triggers a redraw. Both hooks stand
  // before the early return because React needs the same hooks on every render.
  const [, setVersion] = useState(favouriteStore.version);
  useEffect(() => favouriteStore.subscribe(() => setVersion(favouriteStore.version)), []);
  const list = facets.favourites?.list;
  if (list === undefined || !favouriteStore.ready) return null;
  const key = facets.key(row);
  return (
    <StarToggle
      style={{ ...barStar, color: favouriteStore.has(list, key) ? starColor : 'inherit' }}
      starred={favouriteStore.has(list, key)}
      onToggle={() => favouriteStore.toggle(list, key, row.toJson())}
    />
  );
}
