import { memo, type KeyboardEvent } from 'react';
import { BackendText } from '../../../../app/core/widgets/BackendText';
import { LtrText } from '../../../../app/core/widgets/LtrText';
import type { Mexc } from '../../../../domain/entities/mexc';
import { textOrDash } from '../../shared/text-or-dash';
import { mexcGainText } from './mexc-gain-text';
import './mexc-row.css';

/** A row's height: its inner margins of 25 above and below and one line of text. */
export const mexcRowHeight = 70;

export interface MexcRowProps {
  mexc: Mexc;
  onTap: (mexc: Mexc) => void;
  /** A starred signal the latest answer no longer holds: shown without a price, and opening nothing. */
  gone?: boolean;
}

/** One MEXC signal: gain, entry price and token in the columns of the caption row (gain on the right). */
export const MexcRow = memo(function MexcRow({ mexc, onTap, gone = false }: MexcRowProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap(mexc);
    }
  };
  const price = textOrDash(mexc.enterPrice);
  const token = (
    <div dir="ltr" className="mexc-row__cell mexc-row__token" data-cell="token">
      <BackendText text={textOrDash(mexc.symbol)} ltr className="mexc-row__symbol" />
      <span className="mexc-row__pair">
        /<BackendText text={textOrDash(mexc.pair)} ltr />
      </span>
    </div>
  );
  if (gone)
    return (
      <div className="mexc-row">
        <div className="mexc-row__cell mexc-row__gone">دیگر در فهرست نیست</div>
        {token}
      </div>
    );
  return (
    <div role="button" tabIndex={0} className="mexc-row" onClick={() => onTap(mexc)} onKeyDown={onKeyDown}>
      <div className="mexc-row__cell mexc-row__gain" data-cell="gain">
        <LtrText lines={1}>{mexcGainText(mexc)}</LtrText>
      </div>
      <div dir="ltr" className="mexc-row__cell mexc-row__price" data-cell="price">
        {price === '—' ? (
          price
        ) : (
          <>
            <LtrText>{price}</LtrText> USDT
          </>
        )}
      </div>
      {token}
    </div>
  );
});
