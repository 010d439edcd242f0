import { memo, type CSSProperties, type KeyboardEvent } from 'react';
import { StringExt } from '../../../../app/core/utils/string-ext';
import { BackendText } from '../../../../app/core/widgets/BackendText';
import { LtrText } from '../../../../app/core/widgets/LtrText';
import { logoPlaceholder, RemoteImage } from '../../../../app/core/widgets/RemoteImage';
import { appColors, onColors } from '../../../../app/config/theme';
import type { Signal } from '../../../../domain/entities/signal';
import { gainText } from './gain-text';

export const signalRowHeight = 56;

// Styles are plain constants: a list of thousands of rows should not pay for styling each one.
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: signalRowHeight,
  boxSizing: 'border-box',
  cursor: 'pointer',
  borderBottom: '1px solid rgba(255,255,255,0.06)',
  direction: 'ltr',
};
// Every cell may shrink below its text: a long symbol, price or gain ends in an ellipsis inside its cell.
const tokenCell: CSSProperties = {
  width: '50%',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  minWidth: 0,
  paddingRight: 4,
  boxSizing: 'border-box',
};
const priceCell: CSSProperties = {
  width: '30%',
  minWidth: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
const gainCell: CSSProperties = { width: '20%', minWidth: 0, display: 'flex', justifyContent: 'center' };
const logoStyle: CSSProperties = { objectFit: 'cover', borderRadius: 8, flex: 'none' };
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
      style={style ? { ...rowStyle, ...style } : rowStyle}
    >
      <div style={tokenCell}>
        <RemoteImage
          src={signal.logo}
          placeholder={logoPlaceholder}
          width={32}
          height={32}
          style={logoStyle}
        />
        <BackendText text={signal.symbol} lines={1} style={symbolStyle} />
      </div>
      <div style={priceCell}>{StringExt.numberFormat(signal.lastPrice ?? '')}</div>
      <div style={gainCell}>
        <LtrText lines={1} style={pillStyle}>
          {gainText(signal.signalGain)}
        </LtrText>
      </div>
    </div>
  );
});
