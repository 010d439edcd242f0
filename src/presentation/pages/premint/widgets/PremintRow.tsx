import { memo } from 'react';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { settings } from '../../../../app/config/settings';
import { cleanBackendText } from '../../../../app/core/utils/clean-backend-text';
import { AppIconButton } from '../../../../app/core/widgets/AppIconButton';
import { BackendText } from '../../../../app/core/widgets/BackendText';
import { logoPlaceholder, RemoteImage } from '../../../../app/core/widgets/RemoteImage';
import type { Premint } from '../../../../domain/entities/premint';
import { ageText } from '../../shared/age-text';
import { textOrDash } from '../../shared/text-or-dash';
import { premintBannerUrl } from './premint-banner-url';
import './premint-row.css';

const eyeSx = { flex: 'none' } as const;

/** A row's height: the 60 px image inside the pill's padding. */
export const premintRowHeight = 72;

export interface PremintRowProps {
  premint: Premint;
  /** Absent for a campaign without a web link: no eye button. */
  onOpen?: (premint: Premint) => void;
}

/** One campaign, left to right in any page direction: image, name, age, and the eye button to its page. */
export const PremintRow = memo(function PremintRow({ premint, onOpen }: PremintRowProps) {
  return (
    <div className="premint-row">
      <RemoteImage
        src={premintBannerUrl(premint.banner, settings.mediaUrl)}
        placeholder={logoPlaceholder}
        width={60}
        height={60}
        eager
        className="premint-row__image"
      />
      <BackendText text={textOrDash(premint.name)} lines={1} ltr className="premint-row__name" />
      <div className="premint-row__gap" />
      <span className="premint-row__age">{ageText(premint.publishTime) ?? '—'}</span>
      <div className="premint-row__gap" />
      {onOpen ? (
        <AppIconButton
          label={`باز کردن صفحه ${cleanBackendText(premint.name).trim() || 'پریمینت'}`}
          onClick={() => onOpen(premint)}
          sx={eyeSx}
        >
          <VisibilityOutlined />
        </AppIconButton>
      ) : (
        <div className="premint-row__eye-slot" />
      )}
    </div>
  );
});
