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

// Styles are plain constants or classes: a list of thousands of rows should not pay for styling each one.
const symbolStyle: CSSProperties = { fontFamily: 'Gilroy' };
const pillStyle: CSSProperties = {
  background: appColors.green,
  color: onColors.gain,
  borderRadius: 999,
  padding: '3px 8px',
  fontFamily: 'Gilroy',
  fontSize: 13,
  textAlign: 'center',
  maxWidth: '100%',
  boxSizing: 'border-box',
};

export interface SignalRowProps {
  signal: Signal;
  onTap: () => void;
  style?: CSSProperties;
}

/**
 * One signal of the list: logo and symbol, latest price, gain; laid out left to right in any page direction.
 * Memoised: while the list scrolls, rows that stay in view are not drawn again.
 */
export const SignalRow = memo(function SignalRow({ signal, onTap, style }: SignalRowProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-signal-row=""
      onClick={onTap}
      onKeyDown={onKeyDown}
      className="signal-row"
      style={style}
    >
      <div className="signal-row__token">
        <RemoteImage
          src={signal.logo}
          placeholder={logoPlaceholder}
          width={32}
          height={32}
          className="signal-row__logo"
        />
        <BackendText text={signal.symbol} lines={1} style={symbolStyle} />
      </div>
      <div className="signal-row__price">{StringExt.numberFormat(signal.lastPrice ?? '')}</div>
      <div className="signal-row__gain">
        <LtrText lines={1} style={pillStyle}>
          {gainText(signal.signalGain)}
        </LtrText>
      </div>
    </div>
  );
});
