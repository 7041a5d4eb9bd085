import { useEffect, useSyncExternalStore } from 'react';

import { lateCode, useLateCode } from '@/web/lateCode';

import { sheetRegistry } from './sheetRegistry';
import type { SheetHostProps } from './SheetHost';

// Asked for on the first opening only: the library behind it is too heavy to fetch in the
// background on a phone's data plan.
const sheetLayer = lateCode(() => import('./SheetLayer').then((module) => module.SheetLayer));

/** Draws the sheets over the app once one is wanted, loading their code then. */
function SheetOverlay({ onLoadError }: Pick<SheetHostProps, 'onLoadError'>) {
  const wanted = useSyncExternalStore(sheetRegistry.subscribe, sheetRegistry.wanted);
  const { code: Layer, failed, error, retry } = useLateCode(sheetLayer, wanted);

  // A failed load gives up the sheet that waited for it; the next one opened asks again.
  useEffect(() => {
    if (!failed) return;
    onLoadError?.(error);
    sheetRegistry.loadFailed();
    retry();
  }, [failed, error, retry, onLoadError]);

  return Layer ? <Layer /> : null;
}

/**
 * On the web the host is a sibling of the app, not its parent: mounting a
 * parent later would remount the whole tree, losing navigation state.
 */
export function SheetHost({ children, onLoadError }: SheetHostProps) {
  return (
    <>
      {children}
      <SheetOverlay onLoadError={onLoadError} />
    </>
  );
}
