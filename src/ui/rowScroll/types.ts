import type { RefObject } from 'react';

/** A sideways ScrollView or FlatList: both hand out the node that scrolls. */
export type ScrollableRow = { getScrollableNode(): unknown };

export type RowScrollButtonsProps = {
  row: RefObject<ScrollableRow | null>;
  /** The buttons' names, "Previous stories" / "Next stories" say. */
  previousLabel: string;
  nextLabel: string;
  /** The room kept between a focused item and the row's edge when the row scrolls to it. */
  edge: number;
};
