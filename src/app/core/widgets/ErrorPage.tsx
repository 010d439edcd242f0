/*
 * Draws a complete page of its own, with a bar, a crossed circle and a message, and does not use
 * `BaseWidget`. Its only link to the rest of the app is `appNavigator`, which says whether there
 * is a route to return to and pops this one when the button is pressed.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { BackArrowIcon } from './BackArrowIcon';
import { appNavigator } from '../navigation/app-navigator';
import { appColors } from '../../config/theme';

/** Shown for a route name the app does not know. */
export function ErrorPage() {
  // `canPop` is read while rendering and is not subscribed to, so the button reflects the stack at
  // the last render. In the circle, `border-box` counts the 8px border inside the 150px, which
  // leaves 134px for the 120px icon. The message is set to `ltr` so that its closing exclamation
  // marks stay at the right end in a right-to-left page.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#2196F3' }}>
        <Toolbar>
          {appNavigator.canPop && (
            <IconButton
              edge="start"
              aria-label="بازگشت"
              onClick={() => appNavigator.pop()}
              sx={{ color: '#000' }}
            >
              <BackArrowIcon />
            </IconButton>
          )}
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', color: '#000', fontWeight: 700, fontSize: 20 }}
          >
            ERROR!!
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
        }}
      >
        <Box
          sx={{
            width: 150,
            height: 150,
            borderRadius: '50%',
            border: `8px solid ${appColors.red}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <CloseIcon sx={{ fontSize: 120, color: appColors.red }} />
        </Box>
        <Box sx={{ height: 30 }} />
        <Typography dir="ltr" sx={{ fontSize: 16, fontWeight: 600, textAlign: 'center' }}>
          Seems the route you&apos;ve navigated to doesn&apos;t exist!!
        </Typography>
      </Box>
    </Box>
  );
}
