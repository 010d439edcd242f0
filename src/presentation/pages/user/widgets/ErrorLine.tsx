import Typography from '@mui/material/Typography';

/** The flow's one error message, under the current field; empty when there is none. */
export function ErrorLine({ text }: { text: string | undefined }) {
  return (
    <Typography role="status" sx={{ color: '#FF537B', minHeight: '1.5em' }}>
      {text ?? ''}
    </Typography>
  );
}
