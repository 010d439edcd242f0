/*
 * Fills the shared warning frame with the honeypot wording and a cross in a red ring, and passes
 * its one button on to the caller. It does no navigation itself; on the signal page the callback
 * closes both the dialog and the page beneath it.
 */
import Box from '@mui/material/Box';
import CloseIcon from '@mui/icons-material/Close';
import { appColors } from '../../../../app/config/theme';
import { WarningDialog } from './WarningDialog';

/** The token cannot be sold: its one way out leads back to the list. */
export function HoneypotDialog({ onBack }: { onBack: () => void }) {
  const icon = (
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
  );
  return (
    <WarningDialog
      id="honeypot-title"
      icon={icon}
      title="پروژه هانی پات است!"
      text="این توکن از نطر امنیتی رد شد و به احتمال زیاد یک پروژه اسکم (کلاهبرداری) است"
      actionText="بازگشت به داشبورد"
      onAction={onBack}
    />
  );
}
