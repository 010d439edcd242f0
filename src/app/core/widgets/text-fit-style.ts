import type { CSSProperties } from 'react';

// Wrapping text may break inside a long unbroken word, so no word pushes its cell wider than the layout.
const wrap: CSSProperties = { overflowWrap: 'anywhere', minWidth: 0 };
const oneLine: CSSProperties = {
  display: 'block',
  minWidth: 0,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
// Kept per line count: rows render thousands of times, the style object is made once.
const clamped = new Map<number, CSSProperties>();

/**
 * How a text that can grow fits its cell: absent `lines` wraps freely, 1 ends the line in an ellipsis,
 * more clamps to that many lines with an ellipsis on the last.
 */
export function textFitStyle(lines: number | undefined): CSSProperties {
  if (lines === undefined) return wrap;
  if (lines <= 1) return oneLine;
  let style = clamped.get(lines);
  if (style === undefined) {
    style = {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: lines,
      overflow: 'hidden',
      overflowWrap: 'anywhere',
      minWidth: 0,
      maxWidth: '100%',
    };
    clamped.set(lines, style);
  }
  return style;
}
