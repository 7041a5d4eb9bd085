import { startTransition, useEffect, useState } from 'react';

import { log } from '@/lib/log';
import { FONT_FACES } from '@/ui/fonts';

/**
 * The page's head declares the faces (WOFF2, preloaded; see public/index.html),
 * but a declared face is only fetched once some text uses it, so a face first
 * used on a later screen would flash in a fallback font. Ask the browser for
 * every face before the first screen draws.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let active = true;
    Promise.all(Object.keys(FONT_FACES).map((face) => document.fonts.load(`16px "${face}"`)))
      .catch((failure: unknown) => log.error(failure))
      .finally(() => {
        // The whole first screen draws in this one update: as a transition its render
        // yields to the page now and then instead of being one long task.
        if (active) startTransition(() => setReady(true));
      });
    return () => {
      active = false;
    };
  }, []);

  return ready;
}
