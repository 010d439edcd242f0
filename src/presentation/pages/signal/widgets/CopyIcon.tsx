import { assetUrl } from '../../../../app/core/utils/asset-url';
import { appColors } from '../../../../app/config/theme';
import { AppIconButton } from '../../../../app/core/widgets/AppIconButton';

const icon = `url(${assetUrl('assets/images/svg/copy.svg')})`;

const iconStyle = {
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
} as const;
// The row keeps its height: the touch area reaches past the drawn icon into the row's own space.
const bleed = { my: '-12px' } as const;

/** The copy icon, tinted grey: the picture serves as a mask over the colour. */
export function CopyIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <AppIconButton label={label} onClick={onTap} sx={bleed}>
      <span style={iconStyle} />
    </AppIconButton>
  );
}
