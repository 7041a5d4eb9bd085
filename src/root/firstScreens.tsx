import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ONBOARDING_CARD_STYLE, START_CARD_STYLE } from '@/routes/cardStyles';
import { CountriesInterest } from '@/screens/onboarding/CountriesInterest/CountriesInterest';
import { Redirect } from '@/ui/Redirect';

/** The screens a visit can open with: the start screen, or onboarding's first step for a fresh profile. */
export type FirstScreen = 'start' | 'onboarding';

const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ignore = () => {};

/**
 * Each first screen as the app draws it at that moment (onboarding's countries still
 * loading), in the card its navigator gives it. Rendered to HTML when the web export is
 * made, so the page shows it before any script has run.
 */
export const FIRST_SCREENS: Record<FirstScreen, () => ReactElement> = {
  start: () => (
    <View style={[styles.card, START_CARD_STYLE]}>
      <Redirect />
    </View>
  ),
  onboarding: () => (
    <SafeAreaProvider initialMetrics={NO_INSETS} style={styles.card}>
      <View style={[styles.card, ONBOARDING_CARD_STYLE]}>
        <CountriesInterest
          loading
          data={[]}
          currentCountries={[]}
          onSelectCountry={ignore}
          onNextStep={ignore}
        />
      </View>
    </SafeAreaProvider>
  ),
};

const styles = StyleSheet.create({
  card: { flex: 1 },
});
