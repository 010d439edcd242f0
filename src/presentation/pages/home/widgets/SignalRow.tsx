import { memo, type CSSProperties, type KeyboardEvent } from 'react';
import { StringExt } from '../../../../app/core/utils/string-ext';
import { assetUrl } from '../../../../app/core/utils/asset-url';
import { appColors } from '../../../../app/config/theme';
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
const tokenCell: CSSProperties = { width: '50%', display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 };
const priceCell: CSSProperties = { width: '30%', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' };
const gainCell: CSSProperties = { width: '20%', display: 'flex', justifyContent: 'center' };
const logoStyle: CSSProperties = { width: 32, height: 32, objectFit: 'cover', borderRadius: 8, flex: 'none' };
const symbolStyle: CSSProperties = {
  fontFamily: 'Gilroy',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const pillStyle: CSSProperties = {
  background: appColors.green,
  borderRadius: 999,
  padding: '3px 8px',
  fontFamily: 'Gilroy',
  fontSize: 13,
  textAlign: 'center',
  whiteSpace: 'nowrap',
};

const questionMark = 'assets/images/svg/question.svg';

/** The address of a token's logo, or the question mark when the record has none ("" and " " mean none). */
export function logoUrl(logo: string | undefined): string {
  const trimmed = logo?.trim();
  return trimmed ? trimmed : assetUrl(questionMark);
}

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
        <img
          src={logoUrl(signal.logo)}
          alt=""
          width={32}
          height={32}
          loading="lazy"
          decoding="async"
          style={logoStyle}
        />
        <span style={symbolStyle}>{signal.symbol ?? ''}</span>
      </div>
      <div style={priceCell}>{StringExt.numberFormat(signal.lastPrice ?? '')}</div>
      <div style={gainCell}>
        <span style={pillStyle}>{gainText(signal.signalGain)}</span>
      </div>
    </div>
  );
});
