/*
 * A white background that fills the screen behind the news list.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

export const NewsStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
