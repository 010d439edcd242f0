import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { session } from '../../../app/core/session/session';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { assetUrl } from '../../../app/core/utils/asset-url';

export const splashDurationMs = 3000;

/** Shows the logo for three seconds, then sends the user to sign-in or home by whether a token is stored. */
export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => {
      void appNavigator.popAndPushNamed(session.signedIn ? '/home' : '/sendCode');
    }, splashDurationMs);
    // Only an unmount (tests, hot reload) ends the wait early; the app itself never cancels it.
    return () => clearTimeout(timer);
  }, []);

  return (
    <Box
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#1C1C1C' }}
    >
      <Box
        component="img"
        src={assetUrl('assets/images/png/logo.png')}
        alt="Sorvano"
        sx={{ width: 'calc(100vw / 1.8)', height: 'auto' }}
      />
    </Box>
  );
}
