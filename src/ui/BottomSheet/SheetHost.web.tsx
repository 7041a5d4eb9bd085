import type { SheetHostProps } from './SheetHost';

/** Each web sheet is a dialog of its own, drawn over the page: the host has nothing to add. */
export function SheetHost({ children }: SheetHostProps) {
  return <>{children}</>;
}
