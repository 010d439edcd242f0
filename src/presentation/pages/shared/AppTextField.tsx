import { useId, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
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
const fieldSx = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '10px',
    '& fieldset, &:hover fieldset, &.Mui-focused fieldset': outline,
  },
} as const;

/**
 * The app's one input: free single-line text, no limits and no validation of its own. Built from the outlined
 * input's parts rather than the all-purpose text field, whose select variant the first screen would download too.
 */
export function AppTextField({ label, icon, controller, style, ltr = false }: AppTextFieldProps) {
  const id = useId();
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  return (
    <FormControl fullWidth variant="outlined" sx={fieldSx}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={text}
        onChange={(event) => controller.setText(ltr ? toAsciiDigits(event.target.value) : event.target.value)}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        inputProps={ltr ? ltrInput : undefined}
        style={style}
      />
    </FormControl>
  );
}
