import { memo, type CSSProperties, type KeyboardEvent } from 'react';
import { StringExt } from '../../../../app/core/utils/string-ext';
import { BackendText } from '../../../../app/core/widgets/BackendText';
import { LtrText } from '../../../../app/core/widgets/LtrText';
import { logoPlaceholder, RemoteImage } from '../../../../app/core/widgets/RemoteImage';
import { appColors, onColors } from '../../../../app/config/theme';
import type { Signal } from '../../../../domain/entities/signal';
import { gainText } from './gain-text';
import './signal-row.css';

export const signalRowHeight = 56;

// Set once when a row is built; the rest of the pill's look is in its class.
const pillColours: CSSProperties = { background: appColors.green, color: onColors.gain };

export interface SignalRowProps {
  signal: Signal;
  onTap: (signal: Signal) => void;
  /** A starred signal the latest answer no longer holds: shown without a price, and opening nothing. */
  gone?: boolean;
}

/**
 * One signal of the list: logo and symbol, latest price, gain; laid out left to right in any page direction.
 * Its four pieces sit directly in the row: every element is work each time a scroll brings a row in.
 * Memoised: while the list scrolls, rows that stay in view are not drawn again.
 */
export const SignalRow = memo(function SignalRow({ signal, onTap, gone = false }: SignalRowProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap(signal);
    }
  };
  const token = (
    <>
      <RemoteImage
        src={signal.logo}
        placeholder={logoPlaceholder}
        width={32}
        height={32}
        eager
        className="signal-row__logo"
      />
      <BackendText text={signal.symbol} lines={1} className="signal-row__symbol" />
    </>
  );
  if (gone)
    return (
      <div data-signal-row="" className="signal-row">
        {token}
        <div className="signal-row__gone" dir="rtl">
          دیگر در فهرست نیست
        </div>
      </div>
    );
  return (
    <div
      role="button"
      tabIndex={0}
      data-signal-row=""
      onClick={() => onTap(signal)}
      onKeyDown={onKeyDown}
      className="signal-row"
    >
      {token}
      <div className="signal-row__price">{StringExt.numberFormat(signal.lastPrice ?? '')}</div>
      <LtrText lines={1} className="signal-row__gain" style={pillColours}>
        {gainText(signal.signalGain)}
      </LtrText>
    </div>
  );
});
