/*
 * Draws a pill with the number of warnings, or nothing while that number is low. The signal page
 * feeds it the controller's count from a builder tagged "warning", so it can appear once a check
 * has finished.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl } from '../../../../app/core/utils/asset-url';
import { appColors } from '../../../../app/config/theme';

/** Shown from 4 warnings on; fewer say nothing. */
export function WarningBadge({ count }: { count: number }) {
  // Returning null leaves out the padding as well, so no gap remains: 3 draws nothing, 4 draws the
  // label and the number.
  if (count <= 3) return null;
  return (
    <Box
      data-testid="warning-badge"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5, py: 1.5 }}
    >
      <Typography variant="subtitle1" sx={{ color: appColors.grey, fontWeight: 500 }}>
        اخطار
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          bgcolor: 'rgba(255, 83, 123, 0.2)',
          borderRadius: 999,
          px: 1.5,
          py: 0.5,
        }}
      >
        <Typography
          sx={{ color: appColors.red, fontSize: 16, fontWeight: 700 }}
        >{`${count} اخطار`}</Typography>
        <Box
          component="img"
          src={assetUrl('assets/images/svg/error.svg')}
          alt=""
          sx={{ width: 20, height: 20 }}
        />
      </Box>
    </Box>
  );
}
