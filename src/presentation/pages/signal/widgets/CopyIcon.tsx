import IconButton from '@mui/material/IconButton';
import { assetUrl } from '../../../../app/core/utils/asset-url';
import { appColors } from '../../../../app/config/theme';

const icon = `url(${assetUrl('assets/images/svg/copy.svg')})`;

/** The copy icon, tinted grey: the picture serves as a mask over the colour. */
export function CopyIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onTap} size="small" sx={{ p: 0.5 }}>
      <span
        style={{
          display: 'block',
          width: 18,
          height: 18,
          backgroundColor: appColors.grey,
          maskImage: icon,
          WebkitMaskImage: icon,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
    </IconButton>
  );
}
