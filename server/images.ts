/** Pictures drawn on request, so the demo needs no image files and no network. */
import { createRandom } from './random';

/**
 * "&" has to go first: done last, it would turn the "&lt;" made from "<" into "&amp;lt;", and the
 * picture would show the entity as text.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

const CATEGORY_HUES: Record<string, number> = {
  News: 18,
  Business: 245,
  Life: 140,
  Entertainment: 55,
  'Have Your Say': 250,
  Sport: 200,
  Technology: 280,
  Health: 170,
};

/**
 * A label not in the table gets its hue from the seed, so it stays the same for that seed: seed 10
 * gives 470 % 360 = 110.
 */
function hueOf(label: string, seed: number): number {
  return CATEGORY_HUES[label] ?? (seed * 47) % 360;
}

/** A story picture: a gradient in the category's hue, a few shapes, and its label. */
export function storyPicture(
  seed: number,
  label: string,
  caption: string,
  size = { width: 1200, height: 675 },
): string {
  const random = createRandom(seed);
  // Adding 360 before the remainder keeps the hue from going negative, as % keeps the sign in
  // JavaScript: a hue of 0 with a draw of -15 gives 345.
  const hue = (hueOf(label, seed) + random.int(-15, 15) + 360) % 360;
  const { width, height } = size;
  const circles = Array.from({ length: 6 }, () => {
    const r = random.int(40, 220);
    return `<circle cx="${random.int(0, width)}" cy="${random.int(0, height)}" r="${r}" fill="hsl(${(hue + random.int(20, 80)) % 360} 80% 70%)" fill-opacity="${(random.int(10, 35) / 100).toFixed(2)}"/>`;
  }).join('');
  // SVG paints in document order, so the background comes first, then the circles, and the two
  // texts last, on top.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue} 70% 45%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360} 65% 22%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
    circles,
    // Centred: the app crops pictures to cover square and wide boxes alike.
    `<text x="${width / 2}" y="${height / 2}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="56" font-weight="700" fill="#fff">${escapeXml(label)}</text>`,
    `<text x="${width / 2}" y="${height / 2 + 52}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="30" fill="#fff" fill-opacity="0.85">${escapeXml(caption)}</text>`,
    `</svg>`,
  ].join('');
}

/** An author's round portrait: initials on a coloured disc. */
export function authorPicture(index: number, name: string): string {
  const hue = (index * 67 + 20) % 360;
  // Only words starting with a capital count, and at most two of them: "Mia van Oak Hill" gives
  // "MO". A name without capitals gives an empty text on the disc.
  const initials = name
    .split(/\s+/)
    .filter((part) => /^\p{Lu}/u.test(part))
    .map((part) => part[0])
    .slice(0, 2)
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">`,
    `<circle cx="64" cy="64" r="64" fill="hsl(${hue} 55% 45%)"/>`,
    `<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="48" font-weight="700" fill="#fff">${escapeXml(initials)}</text>`,
    `</svg>`,
  ].join('');
}
