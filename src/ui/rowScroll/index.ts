export { RowScrollButtons } from './RowScrollButtons';
export type { RowScrollButtonsProps, ScrollableRow } from './types';
