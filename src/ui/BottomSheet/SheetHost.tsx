import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

export type SheetHostProps = {
  children: ReactNode;
};

/** The host of every screen's action sheet; on phones it wraps the app. */
export function SheetHost({ children }: SheetHostProps) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
