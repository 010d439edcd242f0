import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { appColors } from '../../../app/config/theme';
import type { ListState } from '../../../app/core/resources/list-state';
import { DataTimeExt } from '../../../app/core/utils/data-time-ext';

export interface KeptListNoticeProps {
  /** When the rows on show were received, while they are a kept copy; absent for a fresh answer. */
  keptAt: number | undefined;
  state: ListState;
  onRetry: () => void;
  /** Space on either side, where the page around gives none. */
  inset?: string;
}

const lineSx = { color: appColors.grey, fontSize: 12 } as const;

/**
 * A line over a list that shows its kept copy: how long ago it was received, and, when no answer came, that it
 * may be out of date, with a retry.
 */
export function KeptListNotice({ keptAt, state, onRetry, inset = '0px' }: KeptListNoticeProps) {
  if (keptAt === undefined) return null;
  const age = DataTimeExt.getDifferenceDateString(new Date(keptAt));
  return (
    <Box
      data-testid="kept-list-notice"
      aria-live="polite"
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 0.5,
        px: inset,
        flexWrap: 'wrap',
      }}
    >
      <Typography sx={lineSx}>آخرین دریافت: {age}</Typography>
      {(state === 'unavailable' || state === 'failed') && (
        <>
          <Typography sx={lineSx}>ممکن است این فهرست به‌روز نباشد.</Typography>
          <ButtonBase
            onClick={onRetry}
            sx={{
              color: '#FFFFFF',
              fontSize: 12,
              textDecoration: 'underline',
              px: 1,
              py: 0.5,
              borderRadius: 1,
            }}
          >
            تلاش دوباره
          </ButtonBase>
        </>
      )}
    </Box>
  );
}
