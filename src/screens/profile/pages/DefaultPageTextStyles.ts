import { Platform, StyleSheet } from 'react-native';

import { CONTENT_COLUMN_STYLE, READING_MEASURE } from '@/ui/layout';
import { COLORS } from '@/ui/theme';

export const DefaultPageTextStyles = StyleSheet.create({
  screen: { ...CONTENT_COLUMN_STYLE, flex: 1, paddingHorizontal: 20 },
  loading: { flex: 1 },
  // Title, separator and body keep to the reading measure in a wide browser window.
  column: Platform.select({
    web: { width: '100%', maxWidth: READING_MEASURE, alignSelf: 'center' },
    default: {},
  }),
  readerOnly: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  separator: {
    height: 1,
    backgroundColor: COLORS.lightDark,
    marginTop: 26,
    marginBottom: 36,
  },
});
