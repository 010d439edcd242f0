import type { ReactNode } from 'react';
import { StarToggle } from './StarToggle';
import './found-row.css';

export interface FoundRowProps {
  children: ReactNode;
  /** Whether the row is new since the list was last seen. */
  fresh: boolean;
  /** Absent where rows cannot be starred (yet). */
  star?: { starred: boolean; onToggle: () => void };
}

/** A list row with its star beside it and its "new" mark. */
export function FoundRow({ children, fresh, star }: FoundRowProps) {
  return (
    <div className="found-row">
      {children}
      {star && <StarToggle starred={star.starred} onToggle={star.onToggle} />}
      {fresh && <span className="found-row__new">جدید</span>}
    </div>
  );
}
