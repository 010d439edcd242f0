import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface PlanPageViewProps {
  pages: readonly ReactNode[];
  /** The page centred when the view is made; a later visit opens where the last one was left. */
  currentPage: number;
  onPageChanged: (index: number) => void;
}

const pageShare = 0.8;

const track = {
  display: 'flex',
  height: '100%',
  overflow: 'auto',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

// Room at both ends, so the first and the last page can sit in the middle too.
const spacer = { flex: `0 0 ${((1 - pageShare) / 2) * 100}%` } as const;

const page = {
  flex: `0 0 ${pageShare * 100}%`,
  scrollSnapAlign: 'center',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  px: '6px',
  boxSizing: 'border-box',
  transition: 'transform 200ms ease',
} as const;

/** Horizontal pages, each 80% of the width with its neighbours in view; the centred one is full size. */
export function PlanPageView({ pages, currentPage, onPageChanged }: PlanPageViewProps) {
  const ref = useRef<HTMLDivElement>(null);

  const pageOffset = (element: HTMLDivElement) => element.clientWidth * pageShare;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Right to left, the first page is at offset 0 and the later ones at negative offsets.
    const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    element.scrollLeft = sign * currentPage * pageOffset(element);
    // Only when the view is made: afterwards the scroll position leads and the controller follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = ref.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(Math.abs(element.scrollLeft) / pageOffset(element));
    onPageChanged(Math.min(pages.length - 1, Math.max(0, index)));
  };

  return (
    <Box ref={ref} onScroll={onScroll} data-testid="plan-pages" sx={track}>
      <Box aria-hidden sx={spacer} />
      {pages.map((content, index) => (
        <Box
          key={index}
          data-page={index}
          aria-current={index === currentPage ? 'true' : undefined}
          sx={page}
          style={{ transform: `scale(${index === currentPage ? 1 : 0.85})` }}
        >
          <Box sx={{ width: '100%' }}>{content}</Box>
        </Box>
      ))}
      <Box aria-hidden sx={spacer} />
    </Box>
  );
}
