import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ListFinder } from '../../controllers/shared/list-finder';
import type { JsonObject } from '../../../domain/entities/json-fields';

/** The chip above a list that shows only its starred rows. */
export function FavouritesChip({
  finder,
  inset = '0px',
}: {
  finder: ListFinder<{ toJson(): JsonObject }>;
  inset?: string;
}) {
  if (!finder.canStar) return null;
  const on = finder.favouritesOnly;
  return (
    <Box sx={{ px: inset, py: 0.5, flex: 'none', position: 'relative' }}>
      <Chip
        label="علاقه مندی ها"
        clickable
        aria-pressed={on}
        color={on ? 'primary' : 'default'}
        variant={on ? 'filled' : 'outlined'}
        onClick={() => finder.setFavouritesOnly(!on)}
      />
    </Box>
  );
}
