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

const merged = new WeakMap<CSSProperties, Map<number | undefined, CSSProperties>>();

/** The fitting style under a caller's static style object, made once per pair and then reused. */
export function textFitStyleWith(lines: number | undefined, style: CSSProperties | undefined): CSSProperties {
  const fit = textFitStyle(lines);
  if (style === undefined) return fit;
  let byLines = merged.get(style);
  if (byLines === undefined) {
    byLines = new Map();
    merged.set(style, byLines);
  }
  let result = byLines.get(lines);
  if (result === undefined) {
    result = { ...fit, ...style };
    byLines.set(lines, result);
  }
  return result;
}
