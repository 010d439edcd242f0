import { keyframes } from '@emotion/react';
import type { PageTransition } from './app-navigator';

export interface Motion {
  animation: ReturnType<typeof keyframes>;
  durationMs: number;
  easing: string;
}

export interface RouteTransition {
  enter: Motion;
  /** Absent: the page goes at once when it leaves. */
  exit?: Motion;
}

const riseIn = keyframes`
  from { opacity: 0; transform: translateY(4%); }
  to { opacity: 1; transform: none; }
`;
const slideIn = keyframes`
  from { transform: translateY(100%); }
  to { transform: none; }
`;
const slideOut = keyframes`
  from { transform: none; }
  to { transform: translateY(100%); }
`;

const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
// The same curve run backwards in time (control points (1 - x2, 1 - y2) and (1 - x1, 1 - y1)), so the page
// leaves along exactly the path it came in on.
const easeReversed = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

export const routeTransitions: Record<PageTransition, RouteTransition> = {
  standard: { enter: { animation: riseIn, durationMs: 250, easing: ease } },
  slideUp: {
    enter: { animation: slideIn, durationMs: 300, easing: ease },
    exit: { animation: slideOut, durationMs: 300, easing: easeReversed },
  },
};

export function animationOf({ animation, durationMs, easing }: Motion): string {
  return `${animation} ${durationMs}ms ${easing} both`;
}
