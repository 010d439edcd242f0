import { favouriteStore, type FavouriteListName } from '../../../app/core/storage/favourite-store';
import { newRowCounts } from '../../../app/core/state/new-row-counts';
import type { JsonObject } from '../../../domain/entities/json-fields';
import type { KeptListName } from '../../../app/config/section-table';
import { KeptFinderChoice, type FinderChoice } from './kept-finder-choice';
import { sortedPlaces, timeValue, type ListSort } from './list-sort';
import { NewRowMarks } from './new-row-marks';
import { foldText, matchesQuery, parseSearchQuery, type SearchQuery } from './search-query';

/** What the search, the sort, the stars and the new marks read of a list's rows. */
export interface RowFacets<T> {
  /** Who a row is, across answers: never the backend's id, which may repeat. */
  key(row: T): string;
  /** The texts a search looks in (symbol, name). */
  texts(row: T): string;
  /** The contract address, matched by prefix only. */
  address?(row: T): string | undefined;
  time(row: T): string | undefined;
  /** The gain the row shows; lists without one offer no sort by it. */
  gain?(row: T): number;
  /** Lists whose rows can be starred: where, and how a starred row is read back. */
  favourites?: { list: FavouriteListName; decode(json: unknown): T };
}

/** Whether every row that `next` finds is among those `previous` found. */
function narrows(previous: SearchQuery, next: SearchQuery): boolean {
  if (previous.kind === 'none') return true;
  if (previous.kind === 'text') return next.kind === 'text' && next.text.includes(previous.text);
  return next.kind === 'address' && next.prefix.startsWith(previous.prefix);
}

/** The places among `places` whose row `query` finds, in their order; `places` itself when it finds all. */
function matchingPlaces(places: readonly number[], query: SearchQuery, index: RowIndex): readonly number[] {
  if (query.kind === 'none') return places;
  const found: number[] = [];
  if (query.kind === 'text') {
    const folded = index.folded!;
    const text = query.text;
    for (const place of places) if (folded[place]!.includes(text)) found.push(place);
  } else {
    const addresses = index.addresses!;
    const { prefix } = query;
    for (const place of places) if (addresses[place]?.startsWith(prefix)) found.push(place);
  }
  return found;
}

/** What is worked out once per answer, so that a keystroke only compares texts. */
interface RowIndex {
  rows: readonly unknown[];
  keys: string[];
  keySet: Set<string>;
  /** Built at the first search over these rows: the list itself does without them. */
  folded?: string[];
  /** Trimmed and in lower case, as an address search compares them. */
  addresses?: (string | undefined)[];
  places: Map<ListSort, number[]>;
  placeOf?: Map<unknown, number>;
}

/**
 * A list's search, sort, favourites view and new marks: the rows on show are those of the latest answer
 * (or kept copy) that pass them, in the chosen order. The sort and the last search stay until the session
 * ends, across visits and restarts (kept on the device); the view and the marks while the controller does.
 */
export class ListFinder<T extends { toJson(): JsonObject }> {
  searching = false;
  query = '';
  sort: ListSort = 'backend';
  favouritesOnly = false;
  readonly marks: NewRowMarks;
  private parsed: SearchQuery = { kind: 'none' };
  private index: RowIndex | undefined;
  private shown:
    | {
        rows: readonly T[];
        query: SearchQuery;
        sort: ListSort;
        favourites: number | false;
        places: readonly number[];
        out: readonly T[];
      }
    | undefined;
  private gone = new Map<string, T>();
  private marksRevision = 0;
  /** The text last searched for: closing the field lifts its filter, opening it again brings it back. */
  private lastSearch = '';
  private readonly choice: KeptFinderChoice;

  /** `counted`: the drawer entry (its route) and the list its new rows are counted under. */
  constructor(
    readonly facets: RowFacets<T>,
    counted: { route: string; list: KeptListName },
    keptRows: number,
    private readonly onChange: () => void,
  ) {
    this.choice = new KeptFinderChoice(
      counted.list,
      this.sorts,
      () => this.chosen(),
      (choice) => this.restore(choice),
    );
    this.marks = new NewRowMarks(
      keptRows,
      (count) => {
        this.marksRevision++;
        newRowCounts.set(counted.route, counted.list, count);
      },
      onChange,
    );
  }

  /** Follows the favourites: a star toggled, or the account's favourites read. */
  watch(): () => void {
    return this.facets.favourites ? favouriteStore.subscribe(() => this.onChange()) : () => {};
  }

  /** The session of `token` shows its list: the account's favourites, once it is known. */
  account(token: string, phone?: string): void {
    void this.choice.open(token);
    if (this.facets.favourites) void favouriteStore.open(token, phone);
  }

  /** Changes whenever a row's star or new mark may have: rows drawn before are to be drawn again. */
  get rowLook(): string {
    return `${favouriteStore.version}:${this.marksRevision}:${this.canStar}`;
  }

  /** Whether the list's rows can be starred at all, once the account is known. */
  get hasStars(): boolean {
    return this.facets.favourites !== undefined;
  }

  get canStar(): boolean {
    return this.facets.favourites !== undefined && favouriteStore.ready;
  }

  get sorts(): readonly ListSort[] {
    return this.facets.gain ? ['backend', 'newest', 'gain'] : ['backend', 'newest'];
  }

  /** Whether some rows may be held back: a search typed, or only the favourites. */
  get filtering(): boolean {
    return this.parsed.kind !== 'none' || this.favouritesOnly;
  }

  /** Whether the search typed is read as a contract address. */
  get addressSearch(): boolean {
    return this.parsed.kind === 'address';
  }

  /** The field opens with the last search in it, applied again. */
  openSearch(): void {
    if (this.searching) return;
    this.searching = true;
    if (this.query === '' && this.lastSearch !== '') this.apply(this.lastSearch);
    // The tap that opens the field reads the rows' texts, so that no keystroke has to.
    if (this.index) this.searchable(this.index);
    this.choice.changed();
    this.onChange();
  }

  /** The field closes and the whole list shows again; its text stays the last search. */
  closeSearch(): void {
    if (!this.searching && this.query === '') return;
    this.searching = false;
    this.apply('');
    this.choice.changed();
    this.onChange();
  }

  setQuery(text: string): void {
    this.apply(text);
    this.lastSearch = text;
    this.choice.changed();
    this.onChange();
  }

  setSort(sort: ListSort): void {
    if (this.sort === sort) return;
    this.sort = sort;
    this.choice.changed();
    this.onChange();
  }

  /** The list's screen has gone: a sort or search not written yet is written now. */
  leave(): void {
    this.choice.flush();
  }

  setFavouritesOnly(only: boolean): void {
    if (this.favouritesOnly === only) return;
    this.favouritesOnly = only;
    this.onChange();
  }

  isStarred(row: T): boolean {
    const list = this.facets.favourites?.list;
    return list !== undefined && favouriteStore.has(list, this.facets.key(row));
  }

  /** Stars or unstars the row (every row with its key); returns whether it is starred now. */
  toggleStar(row: T): boolean {
    const list = this.facets.favourites?.list;
    if (list === undefined) return false;
    return favouriteStore.toggle(list, this.facets.key(row), row.toJson());
  }

  isNew(row: T): boolean {
    return this.marks.isNew(this.facets.key(row));
  }

  /** A starred row that the latest answer no longer holds. */
  isGone(row: T): boolean {
    return this.gone.get(this.facets.key(row)) === row;
  }

  /** The rows on show, out of `rows`: the same array as long as nothing that decides them changed. */
  visible(rows: readonly T[]): readonly T[] {
    const favourites = this.favouritesOnly && favouriteStore.version;
    const last = this.shown;
    const query = this.parsed;
    if (
      last?.rows === rows &&
      last.query === query &&
      last.sort === this.sort &&
      last.favourites === favourites
    )
      return last.out;
    const index = this.indexOf(rows);
    let places = index.places.get(this.sort);
    if (places === undefined) {
      places = sortedPlaces(rows, this.sort, {
        time: (row) => timeValue(this.facets.time(row)),
        gain: this.facets.gain,
      });
      index.places.set(this.sort, places);
    }
    // A text typed further can only narrow what the shorter one found: only those rows are looked at again.
    const from =
      last?.rows === rows &&
      last.sort === this.sort &&
      last.favourites === favourites &&
      narrows(last.query, query)
        ? last.places
        : places;
    const starred = favourites === false ? undefined : this.starredKeys();
    const kept = starred === undefined ? from : from.filter((place) => starred.has(index.keys[place]!));
    if (query.kind !== 'none') this.searchable(index);
    const found = matchingPlaces(kept, query, index);
    const pick = () => found.map((place) => rows[place]!);
    let out: readonly T[];
    if (starred !== undefined) out = [...pick(), ...this.goneRows(index, query)];
    // The whole list in the backend's order is the answer itself.
    else out = found === places && this.sort === 'backend' ? rows : pick();
    this.shown = { rows, query, sort: this.sort, favourites, places: found, out };
    return out;
  }

  /** Where `row` stands in `rows`, the whole list; -1 when it is not there. */
  placeOf(rows: readonly T[], row: T): number {
    const index = this.indexOf(rows);
    index.placeOf ??= new Map(rows.map((each, place) => [each, place]));
    return index.placeOf.get(row) ?? -1;
  }

  /** An answer is on show: what it holds that was not seen before is marked new. */
  answered(rows: readonly T[]): void {
    this.marks.answered(this.indexOf(rows).keys);
  }

  /** The kept copy read at the session's first load (null: none), what the user saw last. */
  lastSeen(rows: readonly T[] | null): void {
    this.marks.lastSeen(rows === null ? null : rows.map((row) => this.facets.key(row)));
  }

  /** The session ended: its search, sort, view and marks go. */
  forget(): void {
    this.choice.forget();
    this.searching = false;
    this.query = '';
    this.lastSearch = '';
    this.parsed = { kind: 'none' };
    this.sort = 'backend';
    this.favouritesOnly = false;
    this.index = undefined;
    this.shown = undefined;
    this.gone = new Map();
    this.marks.forget();
    if (this.facets.favourites) favouriteStore.close();
  }

  /** The search that filters the rows, without touching the last search. */
  private apply(text: string): void {
    this.query = text;
    this.parsed = parseSearchQuery(text);
  }

  /** What is kept of the sort and search: the field counts as open only with a text applied. */
  private chosen(): FinderChoice {
    return { sort: this.sort, query: this.lastSearch, searching: this.searching && this.query !== '' };
  }

  /** The sort and search kept from an earlier start of the same session. */
  private restore({ sort, query, searching }: FinderChoice): void {
    this.sort = sort;
    this.lastSearch = query;
    if (searching && query !== '') {
      this.searching = true;
      this.apply(query);
    }
    this.onChange();
  }

  private starredKeys(): Set<string> {
    const list = this.facets.favourites?.list;
    return new Set(list === undefined ? [] : favouriteStore.entries(list).map((entry) => entry.key));
  }

  /** Starred rows missing from the answer, read back from what was stored when they were starred. */
  private goneRows(index: RowIndex, query: SearchQuery): T[] {
    const favourites = this.facets.favourites;
    if (favourites === undefined) return [];
    const gone = new Map<string, T>();
    for (const { key, row: json } of favouriteStore.entries(favourites.list)) {
      if (index.keySet.has(key)) continue;
      let row = this.gone.get(key);
      if (row === undefined) {
        try {
          row = favourites.decode(json);
        } catch {
          continue;
        }
      }
      gone.set(key, row);
    }
    this.gone = gone;
    return Array.from(gone.values()).filter((row) =>
      matchesQuery(query, foldText(this.facets.texts(row)), this.facets.address?.(row)),
    );
  }

  private searchable(index: RowIndex): void {
    const { facets } = this;
    const rows = index.rows as readonly T[];
    index.folded ??= rows.map((row) => foldText(facets.texts(row)));
    index.addresses ??= rows.map((row) => facets.address?.(row)?.trim().toLowerCase());
  }

  private indexOf(rows: readonly T[]): RowIndex {
    if (this.index?.rows === rows) return this.index;
    const { facets } = this;
    const keys = rows.map((row) => facets.key(row));
    this.index = {
      rows,
      keys,
      keySet: new Set(keys),
      places: new Map(),
    };
    return this.index;
  }
}
