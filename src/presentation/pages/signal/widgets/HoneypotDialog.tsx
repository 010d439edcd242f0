import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import CloseIcon from '@mui/icons-material/Close';
import { appColors } from '../../../../app/config/theme';

/** The token cannot be sold: its one way out leads back to the list. */
export function HoneypotDialog({ onBack }: { onBack: () => void }) {
  return (
    <Box
      role="alertdialog"
      aria-labelledby="honeypot-title"
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          border: `2px solid ${appColors.red}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseIcon sx={{ fontSize: 30, color: appColors.red }} />
      </Box>
      <Typography id="honeypot-title" variant="h6">
        پروژه هانی پات است!
      </Typography>
      <Typography>این توکن از نطر امنیتی رد شد و به احتمال زیاد یک پروژه اسکم (کلاهبرداری) است</Typography>
      <ButtonBase
        onClick={onBack}
        sx={{
          bgcolor: appColors.red,
          color: '#fff',
          borderRadius: '10px',
          px: 3,
          py: 1.25,
          fontFamily: 'inherit',
        }}
      >
        بازگشت به داشبورد
      </ButtonBase>
    </Box>
  );
}
