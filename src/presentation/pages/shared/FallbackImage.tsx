import { useState, type CSSProperties, type ReactNode } from 'react';

export interface FallbackImageProps {
  /** The address to load; null loads nothing and shows the fallback. */
  src: string | null;
  fallback: ReactNode;
  style: CSSProperties;
  lazy?: boolean;
}

/** A backend image that shows its fallback when it has no address or fails to load. */
export function FallbackImage({ src, fallback, style, lazy = true }: FallbackImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || failed === src) return <>{fallback}</>;
  return (
    <img
      src={src}
      alt=""
      decoding="async"
      loading={lazy ? 'lazy' : 'eager'}
      style={style}
      onError={() => setFailed(src)}
    />
  );
}
