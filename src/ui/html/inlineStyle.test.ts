/*
 * Runs style strings through the filter against a light and a dark page, then checks on its own
 * the contrast ratio that decides which text colours stay.
 */
import { COLORS } from '../theme';
import { contrast, keptInlineStyle, parseColor } from './inlineStyle';

describe('keptInlineStyle', () => {
  // On white, #767676 just passes, at about 4.54 against the minimum of 4.5. Half-transparent
  // black is dropped whatever its contrast, since parseColor reads only opaque colours.
  it.each([
    // On the white story page.
    [COLORS.white, 'color:#fff', ''],
    [COLORS.white, 'color: white !important', ''],
    [COLORS.white, 'color:#ffff00', ''],
    [COLORS.white, 'color:#767676', 'color:#767676'],
    [COLORS.white, 'color:rgb(176, 0, 32)', 'color:rgb(176, 0, 32)'],
    [COLORS.white, 'color:rgba(0,0,0,0.5)', ''],
    [COLORS.white, 'color:var(--accent)', ''],
    [COLORS.white, 'color:tomato', ''],
    // On the dark pages.
    [COLORS.dark, 'color:#000', ''],
    [COLORS.dark, 'color:#fff', 'color:#fff'],
    [COLORS.dark, 'color:#1EFF63', 'color:#1EFF63'],
  ])('on %s, %j keeps %j', (page, style, kept) => {
    expect(keptInlineStyle(style, page)).toBe(kept);
  });

  it('keeps alignment, italics, weight and decoration; drops sizes, families, backgrounds and boxes', () => {
    // The upper-case name shows that property names are matched, and written back, in lower case.
    const style =
      'TEXT-ALIGN: right; font-size:40px; font-family:Comic Sans; background-color:#000;' +
      'font-style:italic; position:fixed; top:0; width:2000px; margin-left:-300px;' +
      'font-weight:700; text-decoration:line-through; line-height:80px; display:none';
    expect(keptInlineStyle(style, COLORS.white)).toBe(
      'text-align:right;font-style:italic;font-weight:700;text-decoration:line-through',
    );
  });

  it('reads nothing from text that is not a style', () => {
    expect(keptInlineStyle('', COLORS.white)).toBe('');
    // The pieces fail in turn for having no colon, an empty name and an empty value.
    expect(keptInlineStyle(';;color;:red;font-style:', COLORS.white)).toBe('');
  });
});

describe('contrast', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#767676', '#fff', 4.54],
  ])('of %s on %s is %d', (a, b, ratio) => {
    expect(contrast(parseColor(a)!, parseColor(b)!)).toBeCloseTo(ratio, 2);
  });
});
