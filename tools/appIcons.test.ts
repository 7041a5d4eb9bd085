import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { COLORS } from '../src/ui/theme';
import appJson from '../app.json';

import { APP_ICONS, iconSvg, renderIcon, type AppIcon } from './appIcons';

const ROOT = resolve(__dirname, '..');

function pixels(icon: AppIcon) {
  const image = new Resvg(iconSvg(icon)).render();
  // A getter that copies the whole image: read once.
  const rgba = image.pixels;
  const at = (x: number, y: number) => {
    const i = (y * image.width + x) * 4;
    return [...rgba.subarray(i, i + 4)];
  };
  return { width: image.width, height: image.height, at };
}

const hex = (rgb: number[]) =>
  `#${rgb
    .slice(0, 3)
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();

/** The width and height a PNG's header gives. */
function pngSize(file: string): [number, number] {
  const png = readFileSync(join(ROOT, file));
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe("the app's icons", () => {
  it.each(APP_ICONS.map((icon) => [icon.file, icon] as const))(
    '%s is what npm run icons draws from the brand symbol',
    (file, icon) => {
      expect(readFileSync(join(ROOT, file)).equals(renderIcon(icon))).toBe(true);
      expect(pngSize(file)).toEqual([icon.size, icon.size]);
    },
  );

  it.each(APP_ICONS.map((icon) => [icon.file, icon] as const))(
    '%s has the symbol in green, centred, on the dark colour or on nothing',
    (_, icon) => {
      const { at } = pixels(icon);
      const corner = at(0, 0);
      if (icon.opaque) expect([hex(corner), corner[3]]).toEqual([COLORS.dark.toUpperCase(), 255]);
      else expect(corner[3]).toBe(0);
      // Inside the symbol's round left half, a little left of the icon's centre.
      const c = Math.round(icon.size / 2);
      expect(hex(at(Math.round(c - icon.size * icon.symbolWidth * 0.3), c))).toBe(
        COLORS.green.toUpperCase(),
      );
    },
  );

  it.each(['assets/adaptive-icon.png', 'public/icons/maskable-512.png'])(
    '%s keeps the whole symbol inside the central 66 %% that every mask leaves',
    (file) => {
      const icon = APP_ICONS.find((candidate) => candidate.file === file) as AppIcon;
      const { at, width } = pixels(icon);
      const radius = 0.33 * width;
      let outside = 0;
      for (let y = 0; y < width; y += 2) {
        for (let x = 0; x < width; x += 2) {
          const [r, g, b] = at(x, y);
          const green = g > 150 && r < 100 && b < 150;
          if (green && Math.hypot(x - width / 2, y - width / 2) > radius) outside += 1;
        }
      }
      expect(outside).toBe(0);
    },
  );

  it('app.json names them, on the dark colour', () => {
    const { expo } = appJson as unknown as {
      expo: {
        icon: string;
        android: { adaptiveIcon: { foregroundImage: string; backgroundColor: string } };
        web: { favicon: string };
        plugins: (string | [string, { image: string; backgroundColor: string }])[];
      };
    };
    const file = (path: string) => path.replace(/^\.\//, '');
    expect(pngSize(file(expo.icon))).toEqual([1024, 1024]);
    expect(APP_ICONS.find((icon) => icon.file === file(expo.icon))?.opaque).toBe(true);
    expect(file(expo.android.adaptiveIcon.foregroundImage)).toBe('assets/adaptive-icon.png');
    expect(expo.android.adaptiveIcon.backgroundColor).toBe(COLORS.dark);
    expect(pngSize(file(expo.web.favicon))).toEqual([48, 48]);
    const splash = expo.plugins.find(
      (plugin): plugin is [string, { image: string; backgroundColor: string }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash?.[1].backgroundColor).toBe(COLORS.dark);
    expect(file(splash?.[1].image ?? '')).toBe('assets/splash-icon.png');
  });
});
