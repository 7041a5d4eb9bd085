import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

export const HomeStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  // The button keeps its own space above; as much again parts it from the featured story.
  retryAboveStories: { paddingBottom: 24 },
});
