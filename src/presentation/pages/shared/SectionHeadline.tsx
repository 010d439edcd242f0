/*
 * Draws a headline under an overlay that darkens from 40% opacity at the top to solid #1C1C1C at
 * the bottom; the overlay lets pointer events through, and `pre-line` keeps the line breaks in
 * `text`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

const fade = 'linear-gradient(to bottom, rgba(28, 28, 28, 0.4), #1C1C1C)';

/** A section's large headline, fading into the page toward its lower edge. */
export function SectionHeadline({ text }: { text: string }) {
  return (
    <Box sx={{ position: 'relative', flex: 'none', textAlign: 'center' }}>
      <Typography
        variant="h1"
        component="h2"
        sx={{ fontSize: 65, fontWeight: 900, lineHeight: 1.3, whiteSpace: 'pre-line' }}
      >
        {text}
      </Typography>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, background: fade, pointerEvents: 'none' }} />
    </Box>
  );
}
