import { useState } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import { AppIconButton } from '../../../app/core/widgets/AppIconButton';
import type { ListFinder } from '../../controllers/shared/list-finder';
import type { ListSort } from '../../controllers/shared/list-sort';
import type { JsonObject } from '../../../domain/entities/json-fields';

const sortNames: Record<ListSort, string> = {
  backend: 'پیش فرض',
  newest: 'جدیدترین',
  gain: 'بیشترین سود',
};

/** The app bar's search action (while the field is closed) and the sort menu. */
export function ListFinderActions({ finder }: { finder: ListFinder<{ toJson(): JsonObject }> }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      {!finder.searching && (
        <AppIconButton label="جستجو" onClick={() => finder.openSearch()}>
          <SearchIcon />
        </AppIconButton>
      )}
      <AppIconButton label="مرتب سازی" onClick={(event) => setAnchor(event.currentTarget)}>
        <SortIcon />
      </AppIconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {finder.sorts.map((sort) => (
          <MenuItem
            key={sort}
            role="menuitemradio"
            aria-checked={finder.sort === sort}
            selected={finder.sort === sort}
            onClick={() => {
              setAnchor(null);
              finder.setSort(sort);
            }}
          >
            {sortNames[sort]}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
