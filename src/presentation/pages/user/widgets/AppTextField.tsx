/*
 * Draws a text field whose content lives in a `TextEditingController` and not in React state. A
 * keystroke goes to `setText`, and the subscription brings the stored text back for display.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import type { TextEditingController } from '../../../../app/core/state/text-editing-controller';

export interface AppTextFieldProps {
  label: string;
  icon: ReactNode;
  /**
   * Owned by the caller: the field subscribes to it but does not dispose it.
   */
  controller: TextEditingController;
  style?: CSSProperties;
}

const outline = { borderColor: '#426CFF', borderWidth: 2 };

/** The app's one input: free single-line text, no limits and no validation of its own. */
export function AppTextField({ label, icon, controller, style }: AppTextFieldProps) {
  // The snapshot is a string, compared by value, so a notification that leaves the text unchanged
  // causes no render. `subscribe` must return its own unsubscribe function.
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      onChange={(event) => controller.setText(event.target.value)}
      slotProps={{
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
