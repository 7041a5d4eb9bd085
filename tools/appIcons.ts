// The app's icons, drawn from the brand symbol: what `npm run icons` writes and the tests
// hold the committed files against.
import { Resvg } from '@resvg/resvg-js';

import { BRAND_SYMBOL } from '../src/ui/icons/brandSymbolPath';
import { COLORS } from '../src/ui/theme';

export type AppIcon = {
  /** From the project's root. */
  file: string;
  size: number;
  /** The symbol's width as a share of the icon's. */
  symbolWidth: number;
  /** Opaque on the dark colour, or transparent where the platform lays its own colour under it. */
  opaque: boolean;
};

// Android crops an adaptive icon's foreground to a shape inside its central 66 %, and a
// maskable web icon to its central 80 %: the symbol's corners stay inside a circle of 66 %.
const SAFE_SYMBOL_WIDTH = 0.54;

export const APP_ICONS: AppIcon[] = [
  { file: 'assets/icon.png', size: 1024, symbolWidth: 0.62, opaque: true },
  { file: 'assets/adaptive-icon.png', size: 1024, symbolWidth: SAFE_SYMBOL_WIDTH, opaque: false },
  { file: 'assets/splash-icon.png', size: 512, symbolWidth: 0.9, opaque: false },
  { file: 'assets/favicon.png', size: 48, symbolWidth: 0.76, opaque: true },
  { file: 'public/icons/icon-192.png', size: 192, symbolWidth: 0.62, opaque: true },
  { file: 'public/icons/icon-512.png', size: 512, symbolWidth: 0.62, opaque: true },
  {
    file: 'public/icons/maskable-512.png',
    size: 512,
    symbolWidth: SAFE_SYMBOL_WIDTH,
    opaque: true,
  },
  { file: 'public/icons/apple-touch-icon.png', size: 180, symbolWidth: 0.62, opaque: true },
];

/** The symbol, centred, as an SVG document of `icon.size` pixels square. */
export function iconSvg(icon: AppIcon): string {
  const scale = (icon.size * icon.symbolWidth) / BRAND_SYMBOL.width;
  const x = (icon.size - BRAND_SYMBOL.width * scale) / 2;
  const y = (icon.size - BRAND_SYMBOL.height * scale) / 2;
  const background = icon.opaque
    ? `<rect width="${icon.size}" height="${icon.size}" fill="${COLORS.dark}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}" viewBox="0 0 ${icon.size} ${icon.size}">` +
    background +
    `<path transform="translate(${x} ${y}) scale(${scale})" fill="${COLORS.green}" fill-rule="evenodd" d="${BRAND_SYMBOL.path}"/>` +
    '</svg>'
  );
}

export function renderIcon(icon: AppIcon): Buffer {
  return new Resvg(iconSvg(icon), { fitTo: { mode: 'original' } }).render().asPng();
}
