import type { CSSProperties } from 'react';

// Embedding and isolate controls in a backend text could reorder what is drawn around it.
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

export interface IsolatedTextProps {
  /** A text from the backend; absent or blank shows `fallback`. */
  text: string | undefined;
  fallback?: string;
  dir?: 'ltr' | 'rtl' | 'auto';
  style?: CSSProperties;
}

/** A backend text as plain text, isolated from the text around it, without direction controls. */
export function IsolatedText({ text, fallback = '—', dir = 'auto', style }: IsolatedTextProps) {
  const clean = text?.replace(directionControls, '');
  return (
    <bdi dir={dir} style={style}>
      {clean === undefined || clean.trim() === '' ? fallback : clean}
    </bdi>
  );
}
