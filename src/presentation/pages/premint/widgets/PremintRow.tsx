import { memo, type CSSProperties } from 'react';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { settings } from '../../../../app/config/settings';
import { cleanBackendText } from '../../../../app/core/utils/clean-backend-text';
import { AppIconButton, minTouchTarget } from '../../../../app/core/widgets/AppIconButton';
import { BackendText } from '../../../../app/core/widgets/BackendText';
import { logoPlaceholder, RemoteImage } from '../../../../app/core/widgets/RemoteImage';
import type { Premint } from '../../../../domain/entities/premint';
import { ageText } from '../../shared/age-text';
import { textOrDash } from '../../shared/text-or-dash';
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
};
const gap: CSSProperties = { flex: 1 };
const ageStyle: CSSProperties = { flex: 'none', direction: 'rtl', whiteSpace: 'nowrap' };
const eyeSlot: CSSProperties = { width: minTouchTarget, height: minTouchTarget, flex: 'none' };
const eyeSx = { flex: 'none' } as const;

export interface PremintRowProps {
  premint: Premint;
  /** Absent for a campaign without a web link: no eye button. */
  onOpen?: (premint: Premint) => void;
}

/** One campaign, left to right in any page direction: image, name, age, and the eye button to its page. */
export const PremintRow = memo(function PremintRow({ premint, onOpen }: PremintRowProps) {
  return (
    <div style={rowStyle}>
      <RemoteImage
        src={premintBannerUrl(premint.banner, settings.mediaUrl)}
        placeholder={logoPlaceholder}
        width={60}
        height={60}
        style={imageStyle}
      />
      <BackendText text={textOrDash(premint.name)} lines={1} ltr style={nameStyle} />
      <div style={gap} />
      <span style={ageStyle}>{ageText(premint.publishTime) ?? '—'}</span>
      <div style={gap} />
      {onOpen ? (
        <AppIconButton
          label={`باز کردن صفحه ${cleanBackendText(premint.name).trim() || 'پریمینت'}`}
          onClick={() => onOpen(premint)}
          sx={eyeSx}
        >
          <VisibilityOutlined />
        </AppIconButton>
      ) : (
        <div style={eyeSlot} />
      )}
    </div>
  );
});
