import { useEffect, useState } from 'react';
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

/** A reload that answers within this time explains the rows it is about to replace: no notice for it. */
const keptNoticeAfterMs = 2000;

const lineSx = { color: appColors.grey, fontSize: 12 } as const;

/**
 * Over a list that shows its kept copy while no answer came, or while its reload is slow: how long ago the rows
 * were received, and, when no answer came, that they may be out of date, with a retry. It floats over the
 * bottom of the page, so the rows never move when it comes or goes.
 */
export function KeptListNotice({ keptAt, state, onRetry, inset = '0px' }: KeptListNoticeProps) {
  // The kept copy whose reload has run longer than an answer takes.
  const [slowFor, setSlowFor] = useState<number | undefined>(undefined);
  const loading = state === 'loading';
  useEffect(() => {
    if (!loading || keptAt === undefined) return undefined;
    const timer = setTimeout(() => setSlowFor(keptAt), keptNoticeAfterMs);
    return () => clearTimeout(timer);
  }, [loading, keptAt]);

  if (keptAt === undefined || (loading && slowFor !== keptAt)) return null;
  const age = DataTimeExt.getDifferenceDateString(new Date(keptAt));
  const side = `max(16px, ${inset})`;
  return (
    <Box
      data-testid="kept-list-notice"
      aria-live="polite"
      sx={{
        position: 'fixed',
        left: side,
        right: side,
        bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 0.5,
        minHeight: 48,
        flexWrap: 'wrap',
        bgcolor: '#292929',
        borderRadius: 2,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.5)',
      }}
    >
      <Typography sx={lineSx}>آخرین دریافت: {age}</Typography>
      {(state === 'unavailable' || state === 'failed') && (
        <>
          <Typography sx={lineSx}>ممکن است این فهرست به روز نباشد.</Typography>
          <ButtonBase
            onClick={onRetry}
            sx={{
              color: '#FFFFFF',
              fontSize: 12,
              textDecoration: 'underline',
              px: 1,
              minHeight: 48,
              minWidth: 48,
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
