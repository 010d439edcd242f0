import ButtonBase from '@mui/material/ButtonBase';
import { appColors } from '../../config/theme';
import { useSingleFlight } from './use-single-flight';

export interface AppButtonProps {
  text: string;
  /** Logical pixels; Infinity makes it as wide as its parent allows. */
  width: number;
  /** Return the operation's promise: until it settles, further taps are ignored. */
  onTap: () => unknown;
}

/** The app's one button. It looks the same while its operation runs, but a tap then starts nothing. */
export function AppButton({ text, width, onTap }: AppButtonProps) {
  const tap = useSingleFlight(onTap);
  return (
    <ButtonBase
      onClick={tap}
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
