import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { appColors } from '../../../../app/config/theme';

/** Many risk conditions met; the user may stay on the page, on their own responsibility. */
export function HighRiskDialog({ onAccept }: { onAccept: () => void }) {
  return (
    <Box
      role="alertdialog"
      aria-labelledby="high-risk-title"
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 70, color: appColors.red }} />
      <Typography id="high-risk-title" variant="h6">
        ریسک پروژه بالا!
      </Typography>
      <Typography>این توکن از نظر امنیتی پر ریسک گزارش شده!</Typography>
      <ButtonBase
        onClick={onAccept}
        sx={{
          bgcolor: appColors.red,
          color: '#fff',
          borderRadius: '10px',
          px: 2,
          py: 1.25,
          width: '100%',
          justifyContent: 'center',
          fontFamily: 'inherit',
        }}
      >
        در صورت خرید یا فروش مسئولیت با اینجانب می باشد
      </ButtonBase>
    </Box>
  );
}
