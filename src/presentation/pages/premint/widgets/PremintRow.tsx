import { memo, type CSSProperties } from 'react';
import IconButton from '@mui/material/IconButton';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { settings } from '../../../../app/config/settings';
import { assetUrl } from '../../../../app/core/utils/asset-url';
import type { Premint } from '../../../../domain/entities/premint';
import { IsolatedText } from '../../shared/IsolatedText';
import { FallbackImage } from '../../shared/FallbackImage';
import { ageText } from '../../shared/age-text';
import { premintBannerUrl } from './premint-banner-url';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  direction: 'ltr',
  background: '#292929',
  borderRadius: 100,
  padding: 6,
  minHeight: 72,
  boxSizing: 'border-box',
};
const imageStyle: CSSProperties = {
  width: 60,
  height: 60,
  borderRadius: '50%',
  objectFit: 'cover',
  flex: 'none',
};
const nameStyle: CSSProperties = {
  width: '25vw',
  marginLeft: 20,
  flex: 'none',
  fontFamily: 'Gilroy',
  fontWeight: 700,
  fontSize: 16,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const gap: CSSProperties = { flex: 1 };
const ageStyle: CSSProperties = { flex: 'none', direction: 'rtl', whiteSpace: 'nowrap' };
const eyeSlot: CSSProperties = { width: 48, height: 48, flex: 'none' };
const questionMark = (
  <img
    src={assetUrl('assets/images/svg/question.svg')}
    alt=""
    width={60}
    height={60}
    decoding="async"
    style={imageStyle}
  />
);

export interface PremintRowProps {
  premint: Premint;
  /** Absent for a campaign without a web link: no eye button. */
  onOpen?: (premint: Premint) => void;
}

/** One campaign, left to right in any page direction: image, name, age, and the eye button to its page. */
export const PremintRow = memo(function PremintRow({ premint, onOpen }: PremintRowProps) {
  return (
    <div style={rowStyle}>
      <FallbackImage
        src={premintBannerUrl(premint.banner, settings.mediaUrl)}
        style={imageStyle}
        fallback={questionMark}
      />
      <div style={nameStyle}>
        <IsolatedText text={premint.name} dir="ltr" />
      </div>
      <div style={gap} />
      <span style={ageStyle}>{ageText(premint.publishTime) ?? '—'}</span>
      <div style={gap} />
      {onOpen ? (
        <IconButton
          aria-label={`باز کردن صفحه ${premint.name?.trim() || 'پریمینت'}`}
          onClick={() => onOpen(premint)}
          sx={{ width: 48, height: 48 }}
        >
          <VisibilityOutlined />
        </IconButton>
      ) : (
        <div style={eyeSlot} />
      )}
    </div>
  );
});
