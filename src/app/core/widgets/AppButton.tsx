import ButtonBase from '@mui/material/ButtonBase';
import { appColors } from '../../config/theme';

export interface AppButtonProps {
  text: string;
  /** Logical pixels; Infinity makes it as wide as its parent allows. */
  width: number;
  onTap: () => void;
}

/** The app's one button. It has no disabled state: every tap runs `onTap`, also while a request runs. */
export function AppButton({ text, width, onTap }: AppButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: Number.isFinite(width) ? width : '100%',
        maxWidth: '100%',
        py: '15px',
        borderRadius: '10px',
        bgcolor: appColors.accent,
        color: '#fff',
        fontFamily: 'inherit',
        fontSize: 15,
        justifyContent: 'center',
      }}
    >
      {text}
    </ButtonBase>
  );
}
