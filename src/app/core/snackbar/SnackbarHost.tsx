import { Suspense, lazy, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { snackbars } from './snackbar-service';
import { onColorFor } from '../../config/theme';
import { BackendText } from '../widgets/BackendText';

// Fetched with the first message: most starts show none before the first screen is up.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

/** Draws the snackbar that is showing: at the top, floating, title over message. */
export function SnackbarHost() {
  const current = useSyncExternalStore(snackbars.subscribe, snackbars.getSnapshot);
  // The toolkit's snackbar is fetched with the first message and then kept, so its closing can animate.
  const [needed, setNeeded] = useState(false);
  if (current !== null && !needed) setNeeded(true);
  if (!needed && current === null) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        key={current?.id}
        open={current !== null}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        sx={{ top: 16 }}
      >
        <Box
          role="status"
          aria-live="polite"
          onClick={() => snackbars.closeCurrent()}
          sx={{
            bgcolor: current?.background,
            // White on the error red is 3.1:1; the text colour follows the background.
            color: current ? onColorFor(current.background) : '#fff',
            borderRadius: 2,
            px: 2,
            py: 1.25,
            minWidth: 'calc(100vw - 32px)',
            maxWidth: 560,
            boxShadow: 6,
            backdropFilter: 'blur(6px)',
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{current?.title}</Typography>
          {/* Error messages are the backend's own text. */}
          <Typography sx={{ fontSize: 14 }}>
            <BackendText text={current?.message} />
          </Typography>
        </Box>
      </Snackbar>
    </Suspense>
  );
}
