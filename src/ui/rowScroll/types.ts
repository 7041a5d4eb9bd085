import type { RefObject } from 'react';

/** A sideways ScrollView or FlatList: both hand out the node that scrolls. */
export type ScrollableRow = { getScrollableNode(): unknown };

export type RowScrollButtonsProps = {
  row: RefObject<ScrollableRow | null>;
  /** What the row holds: its buttons are named "Previous …" and "Next …" after it. */
  items: 'stories' | 'categories';
  /**
   * The room kept between a focused item and the row's edge when the row scrolls to it;
   * 20 unless said, as far in as the first of Today's cards stands.
   */
  edge?: number;
};
