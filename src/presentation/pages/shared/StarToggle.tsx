import type { CSSProperties } from 'react';
import { haptics } from '../../../platform/haptics';

export interface StarToggleProps {
  starred: boolean;
  onToggle: () => void;
  /** The list's rows style it by class; a page without their stylesheet gives its look here. */
  className?: string;
  style?: CSSProperties;
}

/** A five-pointed star in a 24-unit box, its points alternating between two radii. */
const starPoints = Array.from({ length: 10 }, (_, i) => {
  const radius = i % 2 === 0 ? 10 : 4.2;
  const angle = (Math.PI / 5) * i - Math.PI / 2;
  return `${(12 + radius * Math.cos(angle)).toFixed(2)},${(12.8 + radius * Math.sin(angle)).toFixed(2)}`;
}).join(' ');

/**
 * The favourite star: a toggle that tells its state, felt as a tick when it changes. A plain drawing rather
 * than a styled icon: a list draws one in every row, again on every keystroke of a search.
 */
export function StarToggle({ starred, onToggle, className, style }: StarToggleProps) {
  return (
    <button
      type="button"
      className={className}
      style={style}
      aria-pressed={starred}
      aria-label={starred ? 'حذف از علاقه مندی ها' : 'افزودن به علاقه مندی ها'}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
        haptics.tick();
      }}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
        <polygon
          points={starPoints}
          fill={starred ? 'currentColor' : 'none'}
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
