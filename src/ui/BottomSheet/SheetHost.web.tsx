import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { sheetRegistry } from './sheetRegistry';
import type { SheetHostProps } from './SheetHost';

type SheetLayerComponent = ComponentType;

let layer: Promise<SheetLayerComponent> | undefined;
function loadSheetLayer(): Promise<SheetLayerComponent> {
  layer ??= import('./SheetLayer').then(
    (module) => module.SheetLayer,
    (error: unknown) => {
      layer = undefined;
      throw error;
    },
  );
  return layer;
}

/** Draws the sheets over the app once one is wanted, loading their code then. */
function SheetOverlay({ onLoadError }: Pick<SheetHostProps, 'onLoadError'>) {
  const wanted = useSyncExternalStore(sheetRegistry.subscribe, sheetRegistry.wanted);
  const [Layer, setLayer] = useState<SheetLayerComponent | null>(null);

  useEffect(() => {
    if (!wanted || Layer) return;
    let active = true;
    loadSheetLayer().then(
      (loaded) => {
        if (active) setLayer(() => loaded);
      },
      (error: unknown) => {
        onLoadError?.(error);
        sheetRegistry.loadFailed();
      },
    );
    return () => {
      active = false;
    };
  }, [wanted, Layer, onLoadError]);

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
