import type { ViewStyle } from 'react-native';

import { isWeb } from '@/lib/platform';

/**
 * The widest a story's (or an information page's) text column grows in a wide
 * browser window: lines of about 70 characters at the body size, rather than
 * lines as wide as a desktop screen. Phones and tablets draw the full width.
 */
export const READING_MEASURE = 680;

/** The space between the window's (or the centred column's) edge and the text. */
export const READING_INSET = 20;

/** The width of the text column in a window `windowWidth` wide. */
export function readingColumnWidth(windowWidth: number): number {
  const column = windowWidth - 2 * READING_INSET;
  return isWeb ? Math.min(column, READING_MEASURE) : column;
}

/** Holds a text column with its insets, centred in a wide browser window. */
export const READING_FRAME: ViewStyle = isWeb
  ? { width: '100%', maxWidth: READING_MEASURE + 2 * READING_INSET, alignSelf: 'center' }
  : {};
