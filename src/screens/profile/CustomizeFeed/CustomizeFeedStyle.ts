/*
 * Layout of the feed choice screen. The list flexes into the height left over, so the button row
 * stays below it and does not scroll away.
 */
import { StyleSheet } from 'react-native';

import { CONTENT_COLUMN_STYLE } from '@/ui/layout';
import { COLORS } from '@/ui/theme';

export const CustomizeFeedStyle = StyleSheet.create({
  screen: { ...CONTENT_COLUMN_STYLE, flex: 1, paddingHorizontal: 20 },
  separator: {
    height: 1,
    backgroundColor: COLORS.lightDark,
    marginTop: 26,
    marginBottom: 35,
  },
  section: { flex: 1 },
  list: { flex: 1 },
  heading: { marginBottom: 34 },
  buttonRow: { flexDirection: 'row', marginBottom: 20 },
});
