import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ListState } from '../../../app/core/resources/list-state';
import { ListStatus } from './ListStatus';
import { PullToRefresh } from './PullToRefresh';
import { VirtualList } from './VirtualList';

export interface SectionListProps<T> {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  /** A row's fixed height, without the gap. */
  rowHeight: number;
  state: ListState;
  /** The section's colour (spinners) and the glow behind its list. */
  color: string;
  glow: string;
  label: string;
  /** Space between rows, in pixels. */
  gap: number;
  loadingLabel: string;
  emptyText: string;
  /** What the list holds, as its failure texts name it. */
  itemsName: string;
  /** Asked by pull to refresh and by the retry. */
  onReload: () => void;
  /** Shown in place of the rows when a search or the favourites view leaves none. */
  noResult?: ReactNode;
}

/** A section's scrolling list of rows over its glow, with pull to refresh, or the list's status while it has none. */
export function SectionList<T>(props: SectionListProps<T>) {
  const { items, renderItem, rowHeight, state, color, glow, label, gap, onReload } = props;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: glow }}>
      <PullToRefresh color={color} onRefresh={onReload}>
        {items.length > 0 ? (
          <VirtualList
            items={items}
            rowHeight={rowHeight}
            renderItem={renderItem}
            label={label}
            gap={gap}
            padding={listPadding}
          />
        ) : props.noResult ? (
          props.noResult
        ) : (
          <ListStatus
            state={state}
            color={color}
            loadingLabel={props.loadingLabel}
            emptyText={props.emptyText}
            itemsName={props.itemsName}
            onRetry={onReload}
          />
        )}
      </PullToRefresh>
    </Box>
  );
}

const listPadding = 20;
