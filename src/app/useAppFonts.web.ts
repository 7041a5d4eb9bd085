import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { log } from '@/lib/log';
import { FONT_FACES } from '@/ui/fonts';

/**
 * On the web a registered face is only fetched once some text uses it, so a
 * face first used on a later screen would flash in a fallback font. Ask the
 * browser for every face before the first screen draws.
 */
export function useAppFonts(): boolean {
  const [registered, error] = useFonts(FONT_FACES);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!registered && !error) return;
    let active = true;
    Promise.all(Object.keys(FONT_FACES).map((face) => document.fonts.load(`16px "${face}"`)))
      .catch((failure: unknown) => log.error(failure))
      .finally(() => {
        if (active) setReady(true);
      });
    return () => {
      active = false;
    };
  }, [registered, error]);

  return ready;
}
