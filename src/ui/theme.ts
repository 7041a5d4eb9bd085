export const COLORS = {
  white: '#fff',
  dark: '#1A1736',
  lightDark: '#48455e',
  darkGreen: '#002929',
  green: '#1EFF63',
  light: '#A3A2AF',
  lighter: '#edecef',
  purple: '#2A17E2',
  lightGreen: '#DADA00',
  yellow: '#FDFD00',
  orange: '#FE4C02',
} as const;

export type ColorName = keyof typeof COLORS;

export const CATEGORIES_COLORS = {
  All: COLORS.orange,
  News: '#fe4c02',
  Business: '#2a17e2',
  'Have Your Say': '#252147',
  Life: '#31cd61',
  Entertainment: '#cccc00',
} as const;

export const THEME = {
  text: {
    h1: 24,
    h2: 22,
    h3: 20,
    h4: 18,
    h5: 16,
    h6: 14,
    p: 14,
    small: 11,
  },
} as const;

/** The size scale under its second name: the same object, not a copy. */
export const TEXT = THEME.text;

export type TextType = keyof typeof TEXT;

const px = <T extends Record<string, number>>(table: T) =>
  Object.fromEntries(Object.entries(table).map(([k, v]) => [k, `${v}px`])) as {
    [K in keyof T]: `${T[K]}px`;
  };

export const TEXT_STYLES = {
  sizes: px(TEXT),
  weight: 400,
} as const;

const hasOwn = (table: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** A colour named by token; unknown or missing names fall back to the text colour. */
export function colorOf(name: string | null | undefined): string {
  return hasOwn(COLORS, name) ? COLORS[name as ColorName] : COLORS.dark;
}

/** Exact-match lookup: no trimming, no case folding. */
export function getCategoryColor(name: string | null | undefined): string {
  return hasOwn(CATEGORIES_COLORS, name)
    ? CATEGORIES_COLORS[name as keyof typeof CATEGORIES_COLORS]
    : CATEGORIES_COLORS.All;
}

export function isTextType(type: unknown): type is TextType {
  return hasOwn(TEXT, type);
}
