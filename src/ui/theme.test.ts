/*
 * Checks the theme's lookups, which match exact own keys only: the two colour lookups answer
 * anything else with a fallback colour, while the text type guard answers false.
 */
import {
  CATEGORIES_COLORS,
  colorOf,
  COLORS,
  getCategoryColor,
  isTextType,
  TEXT,
  TEXT_STYLES,
  THEME,
} from './theme';

describe('category colours', () => {
  // Letter case in the hex matters: News is stored as '#fe4c02' and the fallback as '#FE4C02', so
  // 'news' and 'News ' prove they missed the News entry.
  it.each<[string, string | undefined, string]>([
    ['a known category', 'Have Your Say', '#252147'],
    ['the All filter', 'All', '#FE4C02'],
    ['another known category', 'Business', '#2a17e2'],
    ['lower case', 'news', '#FE4C02'],
    ['a trailing space', 'News ', '#FE4C02'],
    ['an empty name', '', '#FE4C02'],
    ['a missing name', undefined, '#FE4C02'],
    ['a name inherited by every object', 'constructor', '#FE4C02'],
  ])('%s (%p) gives %s', (_, name, colour) => {
    expect(getCategoryColor(name)).toBe(colour);
  });

  it('falls back to the orange accent', () => {
    expect(CATEGORIES_COLORS.All).toBe(COLORS.orange);
  });
});

describe('colour tokens', () => {
  // Plain indexing with 'toString' or '__proto__' would return an inherited member instead of
  // undefined; the own-key check sends both to COLORS.dark.
  it.each<[string | undefined, string]>([
    ['purple', '#2A17E2'],
    ['white', '#fff'],
    ['lightGreen', '#DADA00'],
    ['red', '#1A1736'],
    ['Purple', '#1A1736'],
    ['', '#1A1736'],
    [undefined, '#1A1736'],
    ['toString', '#1A1736'],
    ['__proto__', '#1A1736'],
  ])('%p resolves to %s', (name, colour) => {
    expect(colorOf(name)).toBe(colour);
  });
});

describe('text sizes', () => {
  it('holds one size table under two names', () => {
    // toBe compares identity, so an equal copy would fail.
    expect(TEXT).toBe(THEME.text);
  });

  it('writes every size as a style length', () => {
    expect(TEXT_STYLES.sizes).toEqual({
      h1: '24px',
      h2: '22px',
      h3: '20px',
      h4: '18px',
      h5: '16px',
      h6: '14px',
      p: '14px',
      small: '11px',
    });
    expect(TEXT_STYLES.weight).toBe(400);
  });

  // An `in` test would wrongly accept 'hasOwnProperty'.
  it.each([
    ['h1', true],
    ['small', true],
    ['H1', false],
    ['h7', false],
    ['hasOwnProperty', false],
  ])('%s is a text type: %s', (type, known) => {
    expect(isTextType(type)).toBe(known);
  });
});
