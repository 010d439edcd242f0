import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { haptics } from '../../../platform/haptics';
import './found-row.css';

export interface StarToggleProps {
  starred: boolean;
  onToggle: () => void;
  className?: string;
}

/** The favourite star: a toggle that tells its state, felt as a tick when it changes. */
export function StarToggle({ starred, onToggle, className = 'found-row__star' }: StarToggleProps) {
  return (
    <button
      type="button"
      className={className}
      aria-pressed={starred}
      aria-label={starred ? 'حذف از علاقه مندی ها' : 'افزودن به علاقه مندی ها'}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
        haptics.tick();
      }}
    >
      {starred ? <StarIcon fontSize="small" /> : <StarBorderIcon fontSize="small" />}
    </button>
  );
}
