/*
 * A white background that fills the screen behind the saved stories.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

export const SavedStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
