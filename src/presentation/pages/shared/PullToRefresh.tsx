/*
 * Turns a touch drag into a refresh. The start handler decides whether the gesture counts and
 * notes where it began, moves turn the distance into `pull`, and the end handler compares that
 * with the threshold. `pull` is also the height of the spinner's box, so the content slides down
 * with the finger.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { haptics } from '../../../platform/haptics';

/**
 * Both are measured after the drag has been halved: the finger travels 128 px to reach 64, and
 * beyond 192 px the pull stays at 96.
 */
const threshold = 64;
const maxPull = 96;

export interface PullToRefreshProps {
  onRefresh: () => void;
  color: string;
  children: ReactNode;
}

/**
 * A downward pull that starts with its scrolling content at the top, released past the threshold, refreshes.
 * The content marks its scrolling element with `data-scroll`.
 */
export function PullToRefresh({ onRefresh, color, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const startY = useRef<number | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const scroller = (event.target as HTMLElement).closest('[data-scroll]');
    const touch = event.touches[0];
    // Null makes the moves that follow do nothing until a new touch starts. A touch outside any
    // `data-scroll` element, such as on a status text, counts as being at the top.
    startY.current = touch && (!scroller || scroller.scrollTop <= 0) ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY.current === null || !touch) return;
    const distance = touch.clientY - startY.current;
    // A drag of 100 px gives 50, one of 150 gives 75, and an upward one gives 0.
    const next = distance > 0 ? Math.min(distance / 2, maxPull) : 0;
    // Felt once as the pull crosses the point where letting go refreshes.
    if (next >= threshold && pull < threshold) haptics.tick();
    setPull(next);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled >= threshold) onRefresh();
  };

  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        // A cancelled touch drops the pull without refreshing, however far it had gone.
        startY.current = null;
        setPull(0);
      }}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {pull > 0 && (
        <Box
          sx={{ height: pull, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress
            variant="determinate"
            value={Math.min(100, (pull / threshold) * 100)}
            size={24}
            sx={{ color }}
            aria-label="برای بارگذاری دوباره رها کنید"
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
