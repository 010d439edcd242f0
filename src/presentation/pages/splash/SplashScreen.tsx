import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { session } from '../../../app/core/session/session';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { assetUrl } from '../../../app/core/utils/asset-url';
import { shellSplash } from '../../../app/core/utils/shell-splash';

export const splashDurationMs = 3000;

const pageSx = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  bgcolor: '#1C1C1C',
};
const logoSx = { width: 'calc(100vw / 1.8)', height: 'auto' };

/** Hands over from the shell's splash once this logo can be drawn, so the picture never blinks. */
function takeOverFromShell(logo: HTMLImageElement | null): void {
  if (logo === null) return;
  if (!('decode' in logo)) return shellSplash.remove();
  void logo.decode().finally(() => shellSplash.remove());
}

/**
 * Shows the logo until three seconds after the page began, then sends the user to sign-in or home by whether
 * a token is stored.
 */
export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(
      () => {
        void appNavigator.popAndPushNamed(session.signedIn ? '/home' : '/sendCode');
      },
      Math.max(0, splashDurationMs - shellSplash.elapsedMs()),
    );
    // Only an unmount (tests, hot reload) ends the wait early; the app itself never cancels it.
    return () => {
      clearTimeout(timer);
      shellSplash.remove();
    };
  }, []);

  return (
    <Box sx={pageSx}>
      <Box
        component="img"
        ref={takeOverFromShell}
        src={assetUrl('assets/images/png/logo.png')}
        alt="Sorvano"
        width={512}
        height={512}
        sx={logoSx}
      />
    </Box>
  );
}
