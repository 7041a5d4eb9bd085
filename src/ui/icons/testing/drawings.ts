/*
 * The expected size and root colours of each icon, read by both the native and the web tests. The
 * import is for types only, so the table loads no icon, yet a name the index does not export fails
 * the type check. Colours are written out, not taken from the theme, so a changed theme colour
 * shows up as a failing test.
 */
import type * as IconModule from '..';

/**
 * An absent colour means the root sets none: the web test then expects no such attribute.
 */
export type Root = { width: number; height: number; fill?: string; stroke?: string };

// Natural size and root colours, as the drawings hold them.
export const DRAWINGS: [keyof typeof IconModule, Root][] = [
  ['TodayTabIcon', { width: 20, height: 20, fill: '#1EFF63' }],
  ['NewsTabIcon', { width: 20, height: 20, fill: '#1EFF63' }],
  ['MyFeedTabIcon', { width: 20, height: 20, fill: '#1EFF63' }],
  ['SavedTabIcon', { width: 20, height: 20, fill: '#1EFF63' }],
  ['ProfileTabIcon', { width: 20, height: 20, fill: '#1EFF63' }],
  ['BackIcon', { width: 6, height: 10, fill: 'none' }],
  ['SearchIcon', { width: 18, height: 18, fill: '#252147' }],
  ['HeaderLogo', { width: 151, height: 22, fill: '#1A1736' }],
  ['MoreOptionsIcon', { width: 16, height: 4, fill: 'none' }],
  ['SpinnerIcon', { width: 60, height: 60, fill: 'none' }],
  ['BookmarkIcon', { width: 16, height: 20, fill: 'none', stroke: '#1A1736' }],
  ['BookmarkFilledIcon', { width: 16, height: 20, fill: '#1A1736', stroke: '#1A1736' }],
  ['ShareIcon', { width: 16, height: 20, fill: 'none', stroke: '#1A1736' }],
  ['ClearIcon', { width: 24, height: 24, fill: 'none' }],
  ['ChevronRightIcon', { width: 10, height: 10, fill: 'none', stroke: '#A3A2AF' }],
  ['BrandSymbol', { width: 125, height: 60, fill: '#1EFF63' }],
];
