import { createContext, useContext } from 'react';

import type { MainAreaOpener } from './mainAreaOpening';

/** The root's opener of the main area, given by the app's root to the screens that open it. */
export const MainAreaOpenerContext = createContext<MainAreaOpener | null>(null);

export function useMainAreaOpener(): MainAreaOpener {
  const opener = useContext(MainAreaOpenerContext);
  if (!opener) throw new Error('useMainAreaOpener needs a MainAreaOpenerContext provider');
  return opener;
}
