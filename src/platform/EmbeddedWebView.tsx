// An embedded web view that loads one address and reports its loading progress in whole percents. Both in a
// browser and in the Android shell it is a frame inside the app's own web view; a frame only tells when it
// has loaded, so progress is reported as started, under way, and done. The framed page may run its scripts
// but not open windows (nor other apps through them) or move the app's own page.
import { useEffect, useLayoutEffect, useRef } from 'react';

export interface EmbeddedWebViewProps {
  url: string;
  title: string;
  onProgress?: (percent: number) => void;
}

export function EmbeddedWebView({ url, title, onProgress }: EmbeddedWebViewProps) {
  const report = useRef(onProgress);
  // Kept current after each commit, not during render, so the load handlers call the newest callback.
  useLayoutEffect(() => {
    report.current = onProgress;
  });
  const loaded = useRef(false);

  useEffect(() => {
    loaded.current = false;
    report.current?.(10);
    const timer = setTimeout(() => {
      if (!loaded.current) report.current?.(60);
    }, 400);
    return () => clearTimeout(timer);
  }, [url]);

  return (
    <iframe
      src={url}
      title={title}
      onLoad={() => {
        loaded.current = true;
        report.current?.(100);
      }}
      referrerPolicy="no-referrer"
      sandbox="allow-scripts allow-same-origin"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#1C1C1C' }}
    />
  );
}
