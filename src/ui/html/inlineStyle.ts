/**
 * Which of a body's own inline styles are kept. The site's markup may carry
 * styles meant for another page: white text for a dark banner, a 40px size for
 * a title, a background, a fixed box. Only those that carry meaning for the
 * reader stay, and a text colour only where it reads on this page.
 */

const KEPT = new Set([
  'text-align',
  'font-style',
  'font-weight',
  'text-decoration',
  'text-decoration-line',
  'color',
]);

/** The least contrast of text against its page (WCAG AA for body text). */
export const MIN_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

// Colours by name as sites write them most; any other name is dropped with its colour.
const NAMED: Readonly<Record<string, string>> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  yellow: '#ffff00',
  orange: '#ffa500',
  purple: '#800080',
  gray: '#808080',
  grey: '#808080',
  silver: '#c0c0c0',
  navy: '#000080',
  maroon: '#800000',
  teal: '#008080',
  olive: '#808000',
  lime: '#00ff00',
  aqua: '#00ffff',
  fuchsia: '#ff00ff',
};

/** An opaque colour as red, green and blue (0-255), or undefined when it cannot be read. */
export function parseColor(value: string): Rgb | undefined {
  const text = value.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return parseColor(named);
  const hex = /^#([0-9a-f]{3,8})$/.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) digits = [...digits].map((d) => d + d).join('');
    if (digits.length !== 6 && digits.length !== 8) return undefined;
    if (digits.length === 8 && digits.slice(6) !== 'ff') return undefined;
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(
    text,
  );
  if (rgb) {
    if (rgb[4] !== undefined && Number(rgb[4]) < 1) return undefined;
    const channels = [rgb[1], rgb[2], rgb[3]].map(Number);
    return channels.every((c) => c <= 255) ? (channels as unknown as Rgb) : undefined;
  }
  return undefined;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The declarations of `style` (an inline style attribute) that are kept on a
 * page of colour `background`, as a style attribute again; empty when none are.
 */
export function keptInlineStyle(style: string, background: string): string {
  const page = parseColor(background);
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (!KEPT.has(name) || value === '') continue;
    if (name === 'color') {
      const color = parseColor(value);
      if (!color || !page || contrast(color, page) < MIN_CONTRAST) continue;
    }
    kept.push(`${name}:${value}`);
  }
  return kept.join(';');
}
