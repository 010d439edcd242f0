import type { CSSProperties, ReactNode } from 'react';
import { cleanBackendText } from '../utils/clean-backend-text';
import { textFitStyleWith } from './text-fit-style';

export interface LtrTextProps {
  /** A number, price, percentage, phone number, code, hash or address; text children are cleaned. */
  children: ReactNode;
  /** As for `BackendText`: absent wraps, 1 is one line with an ellipsis, more clamps. */
  lines?: number;
  /** A static style object of the caller, laid over the fitting style. */
  style?: CSSProperties;
  className?: string;
}

/**
 * Left-to-right text inside the right-to-left page, isolated: "+989120000005" keeps its plus sign in front
 * and a price keeps its digits in order, whatever stands beside it.
 */
export function LtrText({ children, lines, style, className }: LtrTextProps) {
  return (
    <bdi dir="ltr" className={className} style={textFitStyleWith(lines, style)}>
      {typeof children === 'string' ? cleanBackendText(children) : children}
    </bdi>
  );
}
