import type { MouseEvent, ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';

/** The smallest touch area a finger can hit reliably, in pixels. */
export const minTouchTarget = 48;

export interface AppIconButtonProps {
  /** The Persian name read out for the icon: required, since the control shows no text. */
  label: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The drawn icon, at whatever size it is designed; the touch area around it is at least 48 × 48. */
  children: ReactNode;
  edge?: 'start' | 'end' | false;
  color?: 'inherit' | 'default';
  /** Shown but with nothing to act on yet: announced as unavailable; the caller's `onClick` decides. */
  unavailable?: boolean;
  sx?: SxProps<Theme>;
}

const touchArea = { minWidth: minTouchTarget, minHeight: minTouchTarget, p: '12px' } as const;

/** An icon-only control: a named button whose touch area reaches 48 × 48 while the icon keeps its size. */
export function AppIconButton({
  label,
  onClick,
  children,
  edge = false,
  color = 'inherit',
  unavailable = false,
  sx,
}: AppIconButtonProps) {
  return (
    <IconButton
      aria-label={label}
      aria-disabled={unavailable || undefined}
      onClick={onClick}
      edge={edge}
      color={color}
      sx={sx === undefined ? touchArea : [touchArea, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </IconButton>
  );
}
