/*
 * Shares one layout among the steps: list and loading view both fill the space above the footer.
 */
import { StyleSheet } from 'react-native';

import { CONTENT_COLUMN_STYLE } from '@/ui/layout';

export const OnboardingStyles = StyleSheet.create({
  screen: { ...CONTENT_COLUMN_STYLE, flex: 1 },
  list: { flex: 1 },
  loading: { flex: 1 },
  footer: { flexDirection: 'row', paddingVertical: 20 },
});
