import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CircularProgress from '@mui/material/CircularProgress';
import { AppButton } from '../../../app/core/widgets/AppButton';
import { appColors } from '../../../app/config/theme';
import type { ListState } from '../../../app/core/resources/list-state';

export interface ListStatusProps {
  state: ListState;
  /** Spinner colour, the section's own. */
  color: string;
  loadingLabel: string;
  emptyText: string;
  /** What the list holds, as in "دریافت سیگنال ها ممکن نشد". */
  itemsName: string;
  onRetry: () => void;
}

/** Only a list that got no answer at all asks the user to look at the connection. */
function failureText(itemsName: string, state: 'unavailable' | 'failed'): string {
  return state === 'unavailable'
    ? `دریافت ${itemsName} ممکن نشد. اتصال خود را بررسی کنید و دوباره تلاش کنید.`
    : `دریافت ${itemsName} ممکن نشد. دوباره تلاش کنید.`;
}

/**
 * What a list shows while it holds no rows: a spinner only while a request runs, the empty text for an
 * answered empty list, and a retry when no rows came. Nothing before anything was asked.
 */
export function ListStatus({ state, color, loadingLabel, emptyText, itemsName, onRetry }: ListStatusProps) {
  switch (state) {
    case 'loading':
      return (
        <Centered>
          <CircularProgress sx={{ color }} aria-label={loadingLabel} />
        </Centered>
      );
    case 'loaded':
      return (
        <Centered>
          <Typography sx={{ color: appColors.grey, textAlign: 'center' }}>{emptyText}</Typography>
        </Centered>
      );
    case 'unavailable':
    case 'failed':
      return (
        <Centered>
          <Typography sx={{ color: appColors.grey, mb: 2, textAlign: 'center' }}>
            {failureText(itemsName, state)}
          </Typography>
          <AppButton text="تلاش دوباره" width={180} onTap={onRetry} />
        </Centered>
      );
    default:
      return null;
  }
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
      }}
    >
      {children}
    </Box>
  );
}
