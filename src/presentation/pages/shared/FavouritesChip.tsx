import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appColors } from '../../../app/config/theme';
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
 * The chip above a list that shows only its starred rows; nothing where rows cannot be starred. Its place is
 * kept while the account's favourites are unknown, so the list does not move down when it comes.
 */
export function FavouritesChip({ finder, inset = '0px', small = false }: FavouritesChipProps) {
  if (!finder.hasStars) return null;
  const on = finder.favouritesOnly;
  const height = small ? 24 : 32;
  return (
    <Box sx={{ px: inset, py: small ? 0 : 0.5, flex: 'none', position: 'relative', minHeight: height }}>
      {finder.canStar && (
        <ButtonBase
          aria-pressed={on}
          onClick={() => finder.setFavouritesOnly(!on)}
          sx={{
            height,
            px: small ? 1.25 : 1.5,
            borderRadius: 999,
            fontSize: small ? 12 : 14,
            color: '#FFFFFF',
            bgcolor: on ? appColors.accent : appColors.background,
            border: `1px solid ${on ? appColors.accent : appColors.grey}`,
          }}
        >
          علاقه مندی ها
        </ButtonBase>
      )}
    </Box>
  );
}
