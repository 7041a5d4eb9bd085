import { SHEET_HEIGHT } from './types';

/** A row's height at the reader's default text size; larger text makes it taller. */
export const ROW_MIN_HEIGHT = 52;
/** The two rows and their hairline at the default text size, which `SHEET_HEIGHT` holds. */
export const ROWS_HEIGHT = 2 * ROW_MIN_HEIGHT + 1;

/**
 * The open sheet's height above the screen's bottom edge: `SHEET_HEIGHT` above the
 * bottom inset (the home indicator), grown by what larger text adds to the rows.
 * Before the rows are measured it is the height they have at the default size.
 */
export function sheetHeight(rowsHeight: number | null, bottomInset: number): number {
  const grown = rowsHeight === null ? 0 : Math.max(0, Math.ceil(rowsHeight - ROWS_HEIGHT));
  return SHEET_HEIGHT + grown + bottomInset;
}
