import { useMemo } from 'react';
import { assetUrl } from '../../../app/core/utils/asset-url';
import { appColors } from '../../../app/config/theme';
import { AppIconButton } from '../../../app/core/widgets/AppIconButton';

const icon = `url(${assetUrl('assets/images/svg/copy.svg')})`;

// A text row keeps its height: the touch area reaches past the drawn icon into the row's own space.
const bleed = { my: '-12px' } as const;
const standing = { flexShrink: 0 } as const;

export interface CopyIconProps {
  label: string;
  onTap: () => void;
  /** The icon's tint; the picture serves as a mask over it. */
  color?: string;
  size?: number;
  /** Nothing to copy yet: announced as unavailable, and the caller's `onTap` does nothing. */
  unavailable?: boolean;
  /** Set inside a line of text, whose height the touch area must not change. */
  inline?: boolean;
}

/** The copy icon, drawn in one colour at its designed size, with a full-size touch area around it. */
export function CopyIcon({
  label,
  onTap,
  color = appColors.grey,
  size = 18,
  unavailable,
  inline = true,
}: CopyIconProps) {
  const style = useMemo(
    () => ({
      display: 'block',
      width: size,
      height: size,
      backgroundColor: color,
      maskImage: icon,
      WebkitMaskImage: icon,
      maskSize: 'contain',
      WebkitMaskSize: 'contain',
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
    }),
    [color, size],
  );
  return (
    <AppIconButton label={label} onClick={onTap} unavailable={unavailable} sx={inline ? bleed : standing}>
      <span style={style} />
    </AppIconButton>
  );
}
