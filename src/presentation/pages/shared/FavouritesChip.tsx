import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ListFinder } from '../../controllers/shared/list-finder';
import type { JsonObject } from '../../../domain/entities/json-fields';

export interface FavouritesChipProps {
  finder: ListFinder<{ toJson(): JsonObject }>;
  /** Space on either side, where the page around gives none. */
  inset?: string;
  /** Small, for a place inside a heading. */
  small?: boolean;
}

/**
 * The chip above a list that shows only its starred rows. Its place is kept while the account's favourites
 * are unknown, so the list does not move down when it comes.
 */
export function FavouritesChip({ finder, inset = '0px', small = false }: FavouritesChipProps) {
  if (!finder.hasStars) return null;
  const on = finder.favouritesOnly;
  return (
    <Box
      sx={{ px: inset, py: small ? 0 : 0.5, flex: 'none', position: 'relative', minHeight: small ? 24 : 32 }}
    >
      {finder.canStar && (
        <Chip
          label="علاقه مندی ها"
          clickable
          size={small ? 'small' : 'medium'}
          aria-pressed={on}
          color={on ? 'primary' : 'default'}
          variant={on ? 'filled' : 'outlined'}
          onClick={() => finder.setFavouritesOnly(!on)}
          sx={on ? undefined : { bgcolor: '#1C1C1C', color: '#FFFFFF', '&:hover': { bgcolor: '#1C1C1C' } }}
        />
      )}
    </Box>
  );
}
