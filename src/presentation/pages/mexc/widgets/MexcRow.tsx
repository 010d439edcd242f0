import { memo, type CSSProperties, type KeyboardEvent } from 'react';
import { BackendText } from '../../../../app/core/widgets/BackendText';
import { LtrText } from '../../../../app/core/widgets/LtrText';
import type { Mexc } from '../../../../domain/entities/mexc';
import { textOrDash } from '../../shared/text-or-dash';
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
// Each cell is one line ending in an ellipsis; the isolated texts inside it flow inline on that line.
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
  const price = textOrDash(mexc.enterPrice);
  return (
    <div role="button" tabIndex={0} style={rowStyle} onClick={() => onTap(mexc)} onKeyDown={onKeyDown}>
      <div style={gainCell} data-cell="gain">
        <LtrText lines={1}>{mexcGainText(mexc)}</LtrText>
      </div>
      <div dir="ltr" style={priceCell} data-cell="price">
        {price === '—' ? (
          price
        ) : (
          <>
            <LtrText>{price}</LtrText> USDT
          </>
        )}
      </div>
      <div dir="ltr" style={tokenCell} data-cell="token">
        <BackendText text={textOrDash(mexc.symbol)} ltr style={bold} />
        <span style={grey}>
          /<BackendText text={textOrDash(mexc.pair)} ltr />
        </span>
      </div>
    </div>
  );
});
