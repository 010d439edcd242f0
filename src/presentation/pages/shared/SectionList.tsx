import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ListState } from '../../../app/core/resources/list-state';
import { ListStatus } from './ListStatus';
import { PullToRefresh } from './PullToRefresh';

export interface SectionListProps<T extends { id?: string }> {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  state: ListState;
  /** The section's colour (spinners) and the glow behind its list. */
  color: string;
  glow: string;
  label: string;
  /** Space between rows, in pixels. */
  gap: number;
  loadingLabel: string;
  emptyText: string;
  unavailableText: string;
  /** Asked by pull to refresh and by the retry. */
  onReload: () => void;
}

/** A section's scrolling list of rows over its glow, with pull to refresh, or the list's status while it has none. */
export function SectionList<T extends { id?: string }>(props: SectionListProps<T>) {
  const { items, renderItem, state, color, glow, label, gap, onReload } = props;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: glow }}>
      <PullToRefresh color={color} onRefresh={onReload}>
        {items.length > 0 ? (
          <div data-scroll="" role="list" aria-label={label} style={{ ...listStyle, gap }}>
            {items.map((item, index) => (
              <div role="listitem" key={item.id ?? `#${index}`}>
                {renderItem(item)}
              </div>
            ))}
          </div>
        ) : (
          <ListStatus
            state={state}
            color={color}
            loadingLabel={props.loadingLabel}
            emptyText={props.emptyText}
            unavailableText={props.unavailableText}
            onRetry={onReload}
          />
        )}
      </PullToRefresh>
    </Box>
  );
}

const listStyle = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  padding: 20,
  display: 'flex',
  flexDirection: 'column',
} as const;
