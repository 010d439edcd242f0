import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl } from '../../../../app/core/utils/asset-url';

export interface SignInPanelProps {
  image: string;
  title: string;
  /** Inner space of the panel, in pixels. */
  padding: number;
  children: ReactNode;
}

/** The send-code and verify pages: an illustration over the free height, the form in a rounded panel below. */
export function SignInPanel({ image, title, padding, children }: SignInPanelProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 'fit-content' }}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 2 }}>
        <Box
          component="img"
          src={assetUrl(image)}
          alt=""
          sx={{ width: 'calc(100vw * 2 / 3)', height: 'auto' }}
        />
      </Box>
      <Box
        sx={{
          bgcolor: '#1C1C1C',
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          p: `${padding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 900 }}>
          {title}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}
