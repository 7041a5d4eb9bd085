import { useState } from 'react';

/** Where a chip row was scrolled to, kept by the screen across the row being drawn anew. */
export type ChipRowScroll = { read(): number; keep(offset: number): void };

export function createChipRowScroll(): ChipRowScroll {
  let offset = 0;
  return {
    read: () => offset,
    keep: (next) => {
      offset = next;
    },
  };
}

/** A place for a screen's chip row to keep its scroll while its list gives way to a loading view. */
export function useChipRowScroll(): ChipRowScroll {
  const [memory] = useState(createChipRowScroll);
  return memory;
}

export type RevealArgs = {
  /** Where the row is scrolled to now. */
  offset: number;
  /** The row's visible width. */
  visible: number;
  /** The width of everything the row holds. */
  content: number;
  /** The chip's left and right edges in the row's content. */
  start: number;
  end: number;
  /** The room to leave between the chip and the row's edge. */
  edge: number;
};

/**
 * Where the row scrolls to show the chip whole, `edge` clear of both sides: the offset
 * it has when the chip is in sight already, otherwise the least scroll that brings it in,
 * its start first when it is wider than the row. Never past either end of the row.
 */
export function revealOffset({ offset, visible, content, start, end, edge }: RevealArgs): number {
  let next = offset;
  if (end + edge > next + visible) next = end + edge - visible;
  if (start - edge < next) next = start - edge;
  return clampOffset(next, visible, content);
}

/** An offset the row can take: from 0 to where its end meets its right edge. */
export function clampOffset(offset: number, visible: number, content: number): number {
  return Math.min(Math.max(offset, 0), Math.max(0, content - visible));
}
