import { memo, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../../../app/core/utils/asset-url';

const placeholderStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#292929',
};
const placeholderIcon: CSSProperties = { width: 40, height: 40, opacity: 0.6 };

export interface RemoteBannerProps {
  /** Null when there is no address the app may load: the placeholder shows and nothing is fetched. */
  src: string | null;
  style: CSSProperties;
}

/** A banner from the media host; one that is missing, fails or decodes blank gives way to the placeholder. */
export const RemoteBanner = memo(function RemoteBanner({ src, style }: RemoteBannerProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || failed === src) {
    return (
      <div style={{ ...style, ...placeholderStyle }} data-placeholder="">
        <img src={assetUrl('assets/images/svg/question.svg')} alt="" style={placeholderIcon} />
      </div>
    );
  }
  return (
    <img
      src={src}
      alt=""
      decoding="async"
      loading="lazy"
      style={style}
      onError={() => setFailed(src)}
      onLoad={(event) => {
        if (event.currentTarget.naturalWidth === 0) setFailed(src);
      }}
    />
  );
});
