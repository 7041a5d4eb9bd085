import { Image } from 'react-native';

import { PRE_DRAWN_ID } from '@/web/firstLoad/preDrawnScreen';

/**
 * The page may have drawn Today with its pictures before the app ran. A picture draws
 * its address from its first drawing only once the picture's loader has it; handed
 * the drawing's pictures (already in the browser's memory) as the app starts, it has
 * them by the time Today draws the same cards, which then show them in the very frame
 * in which they replace the drawing.
 */
export function holdDrawnPictures(): void {
  if (typeof document === 'undefined') return;
  const drawing = document.getElementById(PRE_DRAWN_ID);
  drawing?.querySelectorAll('img').forEach((image) => {
    const address = image.getAttribute('src');
    if (address) Image.prefetch(address).catch(() => undefined);
  });
}
