/*
 * Extends the shared onboarding styles with a centred body and its text; keys set here override
 * shared ones.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

import { OnboardingStyles } from '../shared/OnboardingStyles';

export const FinishInterestStyles = StyleSheet.create({
  ...OnboardingStyles,
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 60 },
  copy: { color: COLORS.white, fontSize: 18, lineHeight: 24, textAlign: 'center' },
});
