import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../utils/asset-url';

/** What a token without a usable logo shows. */
export const logoPlaceholder = 'assets/images/svg/question.svg';

export interface RemoteImageProps {
  /** The address from the backend; absent, blank, or null (a join that would leave its host): the placeholder. */
  src: string | null | undefined;
  /** The bundled picture shown in its place, e.g. "assets/images/svg/question.svg" for a logo. */
  placeholder: string;
  width: number;
  height: number;
  /** Empty for a picture that only decorates the text beside it. */
  alt?: string;
  /** Loads at once: for rows of a list that only builds the rows near the view. */
  eager?: boolean;
  /** A static style object of the caller (corners, fit); the size always comes from `width` and `height`. */
  style?: CSSProperties;
  className?: string;
}

/** The address to load: the trimmed backend address, or the placeholder when there is none. */
export function remoteImageSource(src: string | null | undefined, placeholder: string): string {
  const trimmed = src?.trim();
  return trimmed ? trimmed : assetUrl(placeholder);
}

/**
 * A backend image of a fixed size. One that is blank or fails to load shows the placeholder instead of the
 * broken-image glyph, so a missing logo and a dead one look the same.
 */
export function RemoteImage({
  src,
  placeholder,
  width,
  height,
  alt = '',
  eager = false,
  style,
  className,
}: RemoteImageProps) {
  const wanted = remoteImageSource(src, placeholder);
  // Remembers which address failed, so a row reused for another record tries its new address.
  const [failed, setFailed] = useState<string | null>(null);
  const fallback = assetUrl(placeholder);
  const shown = failed === wanted ? fallback : wanted;
  return (
    <img
      src={shown}
      alt={alt}
      width={width}
      height={height}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      className={className}
      style={style}
      data-placeholder={shown === fallback ? '' : undefined}
      onError={() => {
        if (shown !== fallback) setFailed(wanted);
      }}
    />
  );
}
