import { clampOffset } from '../list/chipScroll';

/** A sideways row as its scroll node measures it. */
export type RowMetrics = {
  /** Where the row is scrolled to now. */
  offset: number;
  /** The row's visible width. */
  visible: number;
  /** The width of everything the row holds. */
  content: number;
};

/** Less than this from an end counts as at it: browsers scroll by fractions of a pixel. */
const END_SLACK = 1;

/** Where the row's first item starts and its last one ends, in the row's content. */
export type ItemSpan = { start: number; end: number };

/**
 * Which ways the row has items out of sight: where a button can still move it. The room
 * the row keeps around its items does not count, so a row whose items all fit has none.
 */
export function rowEnds({ offset, visible, content }: RowMetrics, items: ItemSpan) {
  const canScroll = content > visible + END_SLACK;
  return {
    previous: canScroll && items.start < offset - END_SLACK,
    next: canScroll && items.end > offset + visible + END_SLACK,
  };
}

export type Direction = 'previous' | 'next';

/**
 * Where a button moves the row: by its visible width less one item, so the item cut by
 * the edge it moves towards is still in sight at the other; at least one item. A move that
 * brings the row's first (or last) item into sight goes on to that end, leaving no sliver
 * of room that a button would still offer to scroll. Never past either end.
 */
export function pageOffset(
  row: RowMetrics,
  item: number,
  direction: Direction,
  items: ItemSpan,
): number {
  const step = Math.max(row.visible - item, item, 1);
  const last = Math.max(0, row.content - row.visible);
  if (direction === 'next') {
    const next = row.offset + step;
    return next + row.visible >= items.end ? last : clampOffset(next, row.visible, row.content);
  }
  const next = row.offset - step;
  return next <= items.start ? 0 : clampOffset(next, row.visible, row.content);
}
