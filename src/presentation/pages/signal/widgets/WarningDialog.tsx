/*
 * Lays out a security warning from the texts, icon and callback it is given. The honeypot and
 * high-risk dialogs are thin wrappers around it, so a change of layout here reaches both.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import { appColors } from '../../../../app/config/theme';

export interface WarningDialogProps {
  /**
   * Put on the title and referred to by aria-labelledby, which gives the dialog its spoken name.
   * Two dialogs can be open at once, so each needs its own id.
   */
  id: string;
  icon: ReactNode;
  title: string;
  text: string;
  actionText: string;
  /**
   * The frame does not close itself on a tap; the callback has to do that.
   */
  onAction: () => void;
  /** The action spans the dialog's width rather than fitting its label. */
  wideAction?: boolean;
}

/** The frame of the detail page's security warnings: icon, title, text and one red action. */
export function WarningDialog({
  id,
  icon,
  title,
  text,
  actionText,
  onAction,
  wideAction = false,
}: WarningDialogProps) {
  return (
    <Box
      role="alertdialog"
      aria-labelledby={id}
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      {icon}
      <Typography id={id} variant="h6">
        {title}
      </Typography>
      <Typography>{text}</Typography>
      <ButtonBase
        onClick={onAction}
        sx={{
          bgcolor: appColors.red,
          color: '#fff',
          borderRadius: '10px',
          px: wideAction ? 2 : 3,
          py: 1.25,
          width: wideAction ? '100%' : undefined,
          justifyContent: 'center',
          fontFamily: 'inherit',
        }}
      >
        {actionText}
      </ButtonBase>
    </Box>
  );
}
