/*
 * Draws one judged line of the security report, with the label at one end and the value with its
 * mark at the other. The judgement is made by the caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { appColors } from '../../../../app/config/theme';
import { LtrText } from '../../../../app/core/widgets/LtrText';

export interface SecurityRowProps {
  title: string;
  value: string;
  /**
   * Sets the colour, the icon and the data-safe attribute together. It is not derived from the
   * value, so a caller has to pass a text and a verdict that agree, as the table does by choosing
   * both from one test.
   */
  isSafe: boolean;
}

/** One line of the security table: green with a check when safe, red with a cross when not. */
export function SecurityRow({ title, value, isSafe }: SecurityRowProps) {
  const color = isSafe ? appColors.green : appColors.red;
  return (
    <Box
      data-safe={isSafe}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.75, gap: 1 }}
    >
      <Typography sx={{ color: appColors.grey }}>{title}</Typography>
      <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
        <Typography component="span" sx={{ color, minWidth: 0 }}>
          <LtrText lines={1}>{value}</LtrText>
        </Typography>
        {isSafe ? (
          <CheckIcon aria-label="ایمن" sx={{ color, fontSize: 20 }} />
        ) : (
          <CloseIcon aria-label="پرخطر" sx={{ color, fontSize: 20 }} />
        )}
      </Box>
    </Box>
  );
}
