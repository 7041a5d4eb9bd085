import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

export const DefaultPageTextStyles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
  separator: {
    height: 1,
    backgroundColor: COLORS.lightDark,
    marginTop: 26,
    marginBottom: 36,
  },
});
