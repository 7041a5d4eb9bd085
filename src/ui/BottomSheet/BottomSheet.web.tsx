import { useId, useImperativeHandle, useLayoutEffect } from 'react';

import { sheetRegistry } from './sheetRegistry';
import type { BottomSheetProps } from './types';

/**
 * The web's sheet draws nothing where the screen puts it: it hands its content
 * to the sheet host, which loads the sheet's code (and the animation and
 * gesture libraries only it needs) on the first request to open one.
 */
export function BottomSheet({ isCurrent, onPress, onSharePress, ref }: BottomSheetProps) {
  const id = useId();

  useLayoutEffect(() => {
    sheetRegistry.register(id, { isCurrent, onPress, onSharePress });
  }, [id, isCurrent, onPress, onSharePress]);

  useLayoutEffect(() => () => sheetRegistry.unregister(id), [id]);

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheetRegistry.present(id),
      dismiss: () => sheetRegistry.dismiss(id),
    }),
    [id],
  );

  return null;
}
