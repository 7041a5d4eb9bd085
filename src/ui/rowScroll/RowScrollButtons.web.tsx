import { useEffect, useState } from 'react';

import { afterPaintWhenIdle } from '@/web/firstLoad/firstScreen';
import { lateCode, useLateCode } from '@/web/lateCode';

import type { RowScrollButtonsProps } from './types';

// Nothing of it is needed to draw the first screen: its code comes in a file of its own.
// A failed download leaves the row as a touch screen has it, rather than failing the screen;
// the next row drawn asks again.
const controls = lateCode(() => import('./RowScrollControls').then((m) => m.RowScrollControls), {
  prefetch: true,
});

/** The web's help for a sideways row (see RowScrollControls), loaded once a row is drawn. */
export function RowScrollButtons(props: RowScrollButtonsProps) {
  // Asked for once the row is painted and the page idle: the first screen comes first.
  const [wanted, setWanted] = useState(false);
  useEffect(() => afterPaintWhenIdle(() => setWanted(true)), []);
  const { code: Controls } = useLateCode(controls, wanted);
  return Controls ? <Controls {...props} /> : null;
}
