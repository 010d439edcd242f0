import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { minTouchTarget } from '../../../../app/core/widgets/AppIconButton';
import { useLatest } from '../../../../app/core/state/use-latest';
import type { AirdropController } from '../../../controllers/airdrop/airdrop-controller';
import { CourseItem } from './CourseItem';

const animationMs = 300;

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1): its x(t) solved by bisection, then y(t). */
function easeIn(x: number): number {
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.42, 1) < x) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** How far the scroller must move for `page` to sit in its middle; the same in either text direction. */
function offsetTo(scroller: HTMLElement, page: Element): number {
  const outer = scroller.getBoundingClientRect();
  const inner = page.getBoundingClientRect();
  return inner.left + inner.width / 2 - (outer.left + outer.width / 2);
}

function nearestPage(scroller: HTMLElement): number {
  let best = 0;
  let bestDistance = Infinity;
  Array.from(scroller.children).forEach((page, index) => {
    const distance = Math.abs(offsetTo(scroller, page));
    if (distance < bestDistance) {
      bestDistance = distance;
      best = index;
    }
  });
  return best;
}

const scrollerSx = {
  display: 'flex',
  height: 200,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  // The first and last pages can sit in the middle too, with their neighbours showing at the sides.
  px: '10%',
} as const;
// The padding's percentages are of the carousel's width and a basis's of the space inside the padding:
// all of that space is 80 % of the carousel.
const pageSx = { flex: '0 0 100%', scrollSnapAlign: 'center', scrollSnapStop: 'always' } as const;
const dotsSx = { display: 'flex', justifyContent: 'center', mt: 1 } as const;
const dotButtonSx = { width: minTouchTarget, height: minTouchTarget, borderRadius: '50%' } as const;
const dotSx = { width: 10, height: 10, borderRadius: '50%' } as const;
const selectedDotSx = { ...dotSx, bgcolor: '#0AA941' } as const;
const otherDotSx = { ...dotSx, bgcolor: 'rgba(255, 255, 255, 0.24)' } as const;

/**
 * The courses as pages of 80 % width that snap into place, with a dot per course. It opens on the
 * controller's selected course, so the visible page, the dots and the slide scale agree.
 */
export function CourseCarousel({ controller }: { controller: AirdropController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const animation = useRef<number | null>(null);
  const frame = useRef<number | null>(null);
  const { courses, selectedCourse } = controller;
  const selected = useLatest(selectedCourse);

  // Opens on the selected course, and puts it back in the middle whenever the carousel is laid out anew
  // (a page pushed over this one hides it, which forgets the scroll position).
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let width = 0;
    const align = () => {
      const page = element.children[selected.current];
      if (page && animation.current === null) element.scrollLeft += offsetTo(element, page);
    };
    align();
    const observer = new ResizeObserver(() => {
      if (element.clientWidth !== width && element.clientWidth > 0) align();
      width = element.clientWidth;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [selected]);

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = () => {
    // A dot's animation passes other pages on its way; the dot already says where it goes.
    if (animation.current !== null || frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const element = scroller.current;
      if (element && animation.current === null) controller.selectCourse(nearestPage(element));
    });
  };

  const animateTo = (index: number) => {
    const element = scroller.current;
    const page = element?.children[index];
    if (!element || !page) return;
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    const from = element.scrollLeft;
    const distance = offsetTo(element, page);
    let start: number | undefined;
    // Snapping would pull every intermediate step back to a page.
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / animationMs);
      element.scrollLeft = from + distance * easeIn(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        animation.current = null;
        element.style.scrollSnapType = '';
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  return (
    <Box>
      <Box ref={scroller} sx={scrollerSx} onScroll={onScroll} data-course-carousel="">
        {courses.map((course, index) => (
          <Box key={course.name} sx={pageSx}>
            <CourseItem index={index} courses={courses} selectedCourse={selectedCourse} />
          </Box>
        ))}
      </Box>
      <Box sx={dotsSx}>
        {courses.map((course, index) => (
          <ButtonBase
            key={course.name}
            aria-label={`دوره ${course.name}`}
            aria-current={index === selectedCourse ? 'true' : undefined}
            sx={dotButtonSx}
            onClick={() => {
              controller.selectCourse(index);
              animateTo(index);
            }}
          >
            <Box component="span" sx={index === selectedCourse ? selectedDotSx : otherDotSx} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
