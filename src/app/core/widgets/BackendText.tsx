import type { CSSProperties } from 'react';
import { cleanBackendText } from '../utils/clean-backend-text';
import { textFitStyleWith } from './text-fit-style';

export interface BackendTextProps {
  /** The text as the backend sent it; absent shows nothing. */
  text: string | null | undefined;
  /** Absent: wraps inside its cell; 1: one line ending in an ellipsis; more: at most that many lines. */
  lines?: number;
  /** Numbers, prices, addresses and codes read left to right whatever the page direction. */
  ltr?: boolean;
  /** A static style object of the caller (font, colour, size), laid over the fitting style. */
  style?: CSSProperties;
  className?: string;
}

/**
 * A text from the backend, shown as plain text in an isolate of its own: whatever direction it takes cannot
 * reach the text around it, and its direction controls are removed first.
 */
export function BackendText({ text, lines, ltr, style, className }: BackendTextProps) {
  const clean = cleanBackendText(text);
  return (
    <bdi dir={ltr ? 'ltr' : 'auto'} className={className} style={textFitStyleWith(lines, style)}>
      {clean}
    </bdi>
  );
}
