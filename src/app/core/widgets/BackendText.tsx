import type { CSSProperties } from 'react';
import { cleanBackendText } from '../utils/clean-backend-text';
import { textFitStyle } from './text-fit-style';

export interface BackendTextProps {
  /** The text as the backend sent it; absent shows nothing. */
  text: string | null | undefined;
  /** Absent: wraps inside its cell; 1: one line ending in an ellipsis; more: at most that many lines. */
  lines?: number;
  /** Numbers, prices, addresses and codes read left to right whatever the page direction. */
  ltr?: boolean;
  /** A static style object of the caller (font, colour, size); merged over the fitting style. */
  style?: CSSProperties;
  className?: string;
}

const merged = new WeakMap<CSSProperties, Map<number | undefined, CSSProperties>>();

function styleFor(lines: number | undefined, style: CSSProperties | undefined): CSSProperties {
  const fit = textFitStyle(lines);
  if (style === undefined) return fit;
  let byLines = merged.get(style);
  if (byLines === undefined) {
    byLines = new Map();
    merged.set(style, byLines);
  }
  let result = byLines.get(lines);
  if (result === undefined) {
    result = { ...fit, ...style };
    byLines.set(lines, result);
  }
  return result;
}

/**
 * A text from the backend, shown as plain text in an isolate of its own: whatever direction it takes cannot
 * reach the text around it, and its direction controls are removed first.
 */
export function BackendText({ text, lines, ltr, style, className }: BackendTextProps) {
  const clean = cleanBackendText(text);
  return (
    <bdi dir={ltr ? 'ltr' : 'auto'} className={className} style={styleFor(lines, style)}>
      {clean}
    </bdi>
  );
}
