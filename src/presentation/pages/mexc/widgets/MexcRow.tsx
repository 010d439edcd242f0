import { memo, type CSSProperties, type KeyboardEvent } from 'react';
import type { Mexc } from '../../../../domain/entities/mexc';
import { IsolatedText } from '../../shared/IsolatedText';
import { mexcGainText } from './mexc-gain-text';

// Plain constants: nothing about a row's look is worked out while the list scrolls.
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: '#292929',
  borderRadius: 16,
  padding: '25px 10px',
  cursor: 'pointer',
  minHeight: 48,
  boxSizing: 'border-box',
};
const cell: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  textAlign: 'center',
};
const gainCell: CSSProperties = { ...cell, width: '30%', color: '#0EBF0A', fontFamily: 'Gilroy' };
const priceCell: CSSProperties = { ...cell, width: '40%', color: '#A9A9A9', fontFamily: 'Gilroy' };
const tokenCell: CSSProperties = {
  ...cell,
  width: '30%',
  color: '#FFFFFF',
  fontFamily: 'Gilroy',
  fontSize: 16,
};
const bold: CSSProperties = { fontWeight: 700 };
const grey: CSSProperties = { color: '#A9A9A9' };

export interface MexcRowProps {
  mexc: Mexc;
  onTap: (mexc: Mexc) => void;
}

/** One MEXC signal: gain, entry price and token in the columns of the caption row (gain on the right). */
export const MexcRow = memo(function MexcRow({ mexc, onTap }: MexcRowProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap(mexc);
    }
  };
  return (
    <div role="button" tabIndex={0} style={rowStyle} onClick={() => onTap(mexc)} onKeyDown={onKeyDown}>
      <div dir="ltr" style={gainCell} data-cell="gain">
        {mexcGainText(mexc)}
      </div>
      <div dir="ltr" style={priceCell} data-cell="price">
        {mexc.enterPrice === undefined || mexc.enterPrice.trim() === '' ? (
          '—'
        ) : (
          <>
            <IsolatedText text={mexc.enterPrice} dir="ltr" /> USDT
          </>
        )}
      </div>
      <div dir="ltr" style={tokenCell} data-cell="token">
        <IsolatedText text={mexc.symbol} dir="ltr" style={bold} />
        <span style={grey}>
          /<IsolatedText text={mexc.pair} dir="ltr" />
        </span>
      </div>
    </div>
  );
});
