import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './virtual-list.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** One row's height, the same for every row; with columns, from the list's width (square cells). */
  rowHeight: number | ((width: number) => number);
  renderItem: (item: T, index: number) => ReactNode;
  label: string;
  /** Cells a row; 1 is a plain list. */
  columns?: number;
  /** Space between rows and between cells, in pixels. */
  gap?: number;
  /** Space around the rows, in pixels. */
  padding?: number;
  /**
   * The page's scroller that the list is a part of, below other content (null until it is in the page);
   * absent, the list is its own scroller, filling its parent.
   */
  scrollParent?: HTMLElement | null;
  className?: string;
}

// The rows built beyond each edge of the view, in pixels: as many rows as cover it. A scroll is drawn a frame
// before the rows for its place are, so the rows already built must cover a frame's move, which in a fast
// fling on a slow phone (10,000 px/s, frames of 33 ms) is some 330 px; beyond that, a late frame.
const overscanPx = 560;

// Room after the last row, so that it can be scrolled clear of a notice floating over the bottom of the page
// (the kept list's, two lines at most with its margins).
const endRoomPx = 128;

/** Runs `then` once the frame being prepared now has been drawn; the returned function cancels it. */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

type RowProps = {
  items: readonly unknown[];
  first: number;
  start: number;
  columns: number;
  renderItem: (item: never, index: number) => ReactNode;
};

/** One row; drawn again only when its place, its records or the way to draw them change. */
const VirtualRow = memo(function VirtualRow({ items, first, start, columns, renderItem }: RowProps) {
  const place: CSSProperties = { transform: `translateY(${start}px)` };
  const item = (index: number, className: string) => (
    <div
      key={index}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={items.length}
      className={className}
      style={columns === 1 ? place : undefined}
    >
      {renderItem(items[index] as never, index)}
    </div>
  );
  if (columns === 1) return item(first, 'virtual-list__item');
  const cells = [];
  for (let index = first; index < Math.min(first + columns, items.length); index++)
    cells.push(item(index, 'virtual-list__cell'));
  return (
    <div className="virtual-list__item virtual-list__item--cells" style={place}>
      {cells}
    </div>
  );
});

/**
 * A list of rows of one fixed height, of which only those in view and a few around them are in the page.
 * Rows are keyed by their place: a record's own id may repeat, and the list shows exactly the records it is
 * given, in their order.
 */
export function VirtualList<T>({
  items,
  rowHeight,
  renderItem,
  label,
  columns = 1,
  gap = 0,
  padding = 0,
  scrollParent,
  className,
}: VirtualListProps<T>) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [scrollMargin, setScrollMargin] = useState(0);
  const height = typeof rowHeight === 'number' ? rowHeight : rowHeight(Math.max(0, width - 2 * padding));
  // New rows (a keystroke of a search, an answer) are drawn in view first and built beyond it in the frame
  // after: on a slow phone the rows off screen cost about as much again as those the user sees.
  const [builtAround, setBuiltAround] = useState(items);
  const inViewOnly = builtAround !== items;
  useEffect(() => {
    if (builtAround === items) return undefined;
    return afterNextPaint(() => setBuiltAround(items));
  }, [builtAround, items]);

  // Only a list whose rows follow its width, or that sits below other content, measures anything.
  const measures = typeof rowHeight !== 'number' || scrollParent !== undefined;
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const scroller = scrollParent;
    if (!measures || rows === null) return;
    const measure = () => {
      setWidth(rows.clientWidth);
      if (scroller)
        setScrollMargin(
          Math.round(
            rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
          ),
        );
    };
    measure();
    // What is above the list in its scroller can change size (a face arriving), and so can the list.
    const observer = new ResizeObserver(measure);
    observer.observe(rows);
    if (scroller?.firstElementChild) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, [measures, scrollParent]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the list follows the virtualiser, unmemoised
  const virtualizer = useVirtualizer({
    count: Math.ceil(items.length / columns),
    getScrollElement: () => (scrollParent === undefined ? ownScroller.current : scrollParent),
    estimateSize: () => height,
    // Cells not yet measured (no width) are drawn in no frame: none beyond the view then.
    overscan: height > 0 && !inViewOnly ? Math.ceil(overscanPx / (height + gap)) : 0,
    gap,
    paddingStart: padding,
    paddingEnd: padding + endRoomPx,
    scrollMargin,
  });
  const measured = useRef(height);
  useLayoutEffect(() => {
    if (measured.current === height) return;
    measured.current = height;
    virtualizer.measure();
  }, [height, virtualizer]);

  const rowsStyle = {
    height: virtualizer.getTotalSize(),
    '--row-height': `${height}px`,
    '--row-gap': `${gap}px`,
    '--row-columns': columns,
    '--list-padding': `${padding}px`,
  } as CSSProperties;
  const rows = (
    <div
      ref={rowsRef}
      className="virtual-list__rows"
      style={rowsStyle}
      {...(scrollParent !== undefined ? { role: 'list', 'aria-label': label } : {})}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <VirtualRow
          key={row.index}
          items={items}
          first={row.index * columns}
          start={row.start - scrollMargin}
          columns={columns}
          renderItem={renderItem as RowProps['renderItem']}
        />
      ))}
    </div>
  );
  if (scrollParent !== undefined) return rows;
  return (
    <div
      ref={ownScroller}
      data-scroll=""
      role="list"
      aria-label={label}
      className={className ? `virtual-list ${className}` : 'virtual-list'}
    >
      {rows}
    </div>
  );
}
