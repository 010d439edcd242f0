import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { appColors } from '../../../../app/config/theme';
import { WarningDialog } from './WarningDialog';

/** Many risk conditions met; the user may stay on the page, on their own responsibility. */
export function HighRiskDialog({ onAccept }: { onAccept: () => void }) {
  return (
    <WarningDialog
      id="high-risk-title"
      icon={<ErrorOutlineIcon sx={{ fontSize: 70, color: appColors.red }} />}
      title="ریسک پروژه بالا!"
      text="این توکن از نظر امنیتی پر ریسک گزارش شده!"
      actionText="در صورت خرید یا فروش مسئولیت با اینجانب می باشد"
      onAction={onAccept}
      wideAction
    />
  );
}
