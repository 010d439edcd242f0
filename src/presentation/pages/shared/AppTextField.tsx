import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import type { TextEditingController } from '../../../app/core/state/text-editing-controller';
import { toAsciiDigits } from '../../../app/core/utils/to-ascii-digits';

export interface AppTextFieldProps {
  label: string;
  icon: ReactNode;
  controller: TextEditingController;
  style?: CSSProperties;
  /**
   * A number, code or hash field: the text runs left to right, and Persian or Arabic-Indic digits from the
   * keyboard are stored as ASCII digits, so what is validated and sent is what ASCII typing would give.
   */
  ltr?: boolean;
}

const outline = { borderColor: '#426CFF', borderWidth: 2 };
const ltrInput = { dir: 'ltr', style: { textAlign: 'left' } } as const;

/** The app's one input: free single-line text, no limits and no validation of its own. */
export function AppTextField({ label, icon, controller, style, ltr = false }: AppTextFieldProps) {
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      onChange={(event) => controller.setText(ltr ? toAsciiDigits(event.target.value) : event.target.value)}
      slotProps={{
        htmlInput: ltr ? ltrInput : undefined,
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          style,
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          '& fieldset, &:hover fieldset, &.Mui-focused fieldset': outline,
        },
      }}
    />
  );
}
