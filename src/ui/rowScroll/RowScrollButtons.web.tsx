import { lazy, Suspense, useEffect, useState } from 'react';

import { afterPaintWhenIdle } from '@/web/firstLoad/firstScreen';

import type { RowScrollButtonsProps } from './types';

// Nothing of it is needed to draw the first screen: its code comes in a file of its own.
// A failed download leaves the row as a touch screen has it, rather than failing the screen.
const Controls = lazy(() =>
  import('./RowScrollControls').then(
    (module) => ({ default: module.RowScrollControls }),
    () => ({ default: Nothing }),
  ),
);

function Nothing() {
  return null;
}

/** The web's help for a sideways row (see RowScrollControls), loaded once a row is drawn. */
export function RowScrollButtons(props: RowScrollButtonsProps) {
  // Asked for once the row is painted and the page idle: the first screen comes first.
  const [wanted, setWanted] = useState(false);
  useEffect(() => afterPaintWhenIdle(() => setWanted(true)), []);
  return (
    wanted && (
      <Suspense fallback={null}>
        <Controls {...props} />
      </Suspense>
    )
  );
}
