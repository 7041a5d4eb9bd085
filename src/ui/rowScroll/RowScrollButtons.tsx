import type { RowScrollButtonsProps } from './types';

/** Phones and tablets scroll their rows with a finger: nothing to draw. */
export function RowScrollButtons(_props: RowScrollButtonsProps) {
  return null;
}
