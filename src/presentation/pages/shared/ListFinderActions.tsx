/*
 * Draws a search button and a sort button with a drop-down menu for a list's app bar. Whether the
 * menu is open is local state; the search flag, the sorts on offer and the sort in use are read
 * from the finder on each render, and taps only call its methods. Nothing here subscribes to the
 * finder, so a change in it shows only once the parent renders this again, as the screen's
 * controller builder does.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import { AppIconButton, minTouchTarget } from '../../../app/core/widgets/AppIconButton';
import { appColors } from '../../../app/config/theme';
import { useBackCloses } from '../../../app/core/navigation/use-back-closes';
import type { ListFinder } from '../../controllers/shared/list-finder';
import type { ListSort } from '../../controllers/shared/list-sort';
import type { JsonObject } from '../../../domain/entities/json-fields';

/**
 * Typed as a full record, so a sort added to `ListSort` fails the type check until it has a label
 * here. The menu's order comes from `finder.sorts`, not from this object.
 */
const sortNames: Record<ListSort, string> = {
  backend: 'پیش فرض',
  newest: 'جدیدترین',
  gain: 'بیشترین سود',
};

/** The app bar's search action (while the field is closed) and the sort menu under its button. */
export function ListFinderActions({ finder }: { finder: ListFinder<{ toJson(): JsonObject }> }) {
  // Kept apart from the finder, so the menu starts closed whenever this component is mounted anew.
  const [open, setOpen] = useState(false);
  // Hooks cannot be called conditionally, so this runs on every render and `open` tells it whether
  // there is a menu to close.
  useBackCloses(open, () => setOpen(false));
  return (
    <>
      {!finder.searching && (
        <AppIconButton label="جستجو" onClick={() => finder.openSearch()}>
          <SearchIcon />
        </AppIconButton>
      )}
      <Box sx={{ position: 'relative' }}>
        <AppIconButton label="مرتب سازی" onClick={() => setOpen((shown) => !shown)}>
          <SortIcon />
        </AppIconButton>
        {open && (
          <>
            {/* A tap anywhere else closes the menu. */}
            <Box onClick={() => setOpen(false)} sx={{ position: 'fixed', inset: 0, zIndex: 1 }} />
            <Box
              role="menu"
              aria-label="مرتب سازی"
              onKeyDown={(event) => {
                // Key events bubble up from the focused item, so Escape is heard only while focus
                // is inside the menu.
                if (event.key === 'Escape') setOpen(false);
              }}
              sx={{
                position: 'absolute',
                top: '100%',
                insetInlineEnd: 0,
                zIndex: 2,
                minWidth: 160,
                py: 1,
                borderRadius: 2,
                bgcolor: '#292929',
                boxShadow: 8,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {finder.sorts.map((sort) => (
                <ButtonBase
                  key={sort}
                  role="menuitemradio"
                  aria-checked={finder.sort === sort}
                  // Focus goes into the menu, on the sort in use, so the keys reach it at once.
                  autoFocus={finder.sort === sort}
                  onClick={() => {
                    // The menu closes even when the sort already in use is picked; `setSort` is
                    // then called with the same value.
                    setOpen(false);
                    finder.setSort(sort);
                  }}
                  sx={{
                    justifyContent: 'flex-start',
                    px: 2,
                    minHeight: minTouchTarget,
                    fontSize: 15,
                    color: finder.sort === sort ? appColors.accent : '#FFFFFF',
                  }}
                >
                  {sortNames[sort]}
                </ButtonBase>
              ))}
            </Box>
          </>
        )}
      </Box>
    </>
  );
}
