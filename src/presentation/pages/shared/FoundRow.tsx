import type { ReactNode } from 'react';
import { StarToggle } from './StarToggle';
import './found-row.css';

export interface FoundRowProps {
  children: ReactNode;
  /** Whether the row is new since the list was last seen. */
  fresh: boolean;
  /**
   * The star; 'later' keeps its place while the account's favourites are still unknown, so the row does
   * not move when they come. Absent where rows cannot be starred.
   */
  star?: { starred: boolean; onToggle: () => void } | 'later';
}

/** A list row with its star beside it and its "new" mark. */
export function FoundRow({ children, fresh, star }: FoundRowProps) {
  return (
    <div className="found-row">
      {children}
      {star === 'later' ? (
        <span className="found-row__star" aria-hidden />
      ) : (
        star && <StarToggle className="found-row__star" starred={star.starred} onToggle={star.onToggle} />
      )}
      {fresh && <span className="found-row__new">جدید</span>}
    </div>
  );
}
