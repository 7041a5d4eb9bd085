import { useWindowDimensions, type ViewStyle } from 'react-native';

import { isWeb } from '@/lib/platform';

/**
 * How wide the screens' content stands in a wide browser window, centred. Phones and
 * tablets draw their screens edge to edge, and so does a window no wider than this.
 */
export const CONTENT_COLUMN = 720;

/** The width the content is laid out to in a window this wide. */
export function contentWidthFor(windowWidth: number, web = isWeb): number {
  return web ? Math.min(windowWidth, CONTENT_COLUMN) : windowWidth;
}

/** The room left on each side of the column; 0 wherever the content fills the window. */
export function columnInsetFor(windowWidth: number, web = isWeb): number {
  return (windowWidth - contentWidthFor(windowWidth, web)) / 2;
}

/** The space between the content column's edge and a story's (or a page's) text. */
export const READING_INSET = 20;

/**
 * The widest a story's (or an information page's) text column grows in a wide browser
 * window: the content column less its insets, lines of about 70 characters at the body
 * size rather than lines as wide as a desktop screen.
 */
export const READING_MEASURE = CONTENT_COLUMN - 2 * READING_INSET;

/** The width of the text column in a window `windowWidth` wide. */
export function readingColumnWidth(windowWidth: number, web = isWeb): number {
  return contentWidthFor(windowWidth, web) - 2 * READING_INSET;
}

/** The width of the content column, for pieces sized from it (pictures, lines). */
export function useContentWidth(): number {
  return contentWidthFor(useWindowDimensions().width);
}

/** The room on each side of the column, for bars whose background spans the window. */
export function useColumnInset(): number {
  return columnInsetFor(useWindowDimensions().width);
}

/** A box standing as the centred column in a wide browser window; on phones it changes nothing. */
export const CONTENT_COLUMN_STYLE: ViewStyle = isWeb
  ? { width: '100%', maxWidth: CONTENT_COLUMN, alignSelf: 'center' }
  : {};
