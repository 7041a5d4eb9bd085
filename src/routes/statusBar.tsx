import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { COLORS } from '@/ui/theme';

import { DarkCardContext, isDarkCard } from './cardTone';
import { InertWhenCovered } from './InertWhenCovered';

/**
 * The content style that reads over what sits under the status bar: the header,
 * or the card itself on a screen without one. Light over the app's dark, dark
 * over everything else.
 */
export function statusBarStyleFor(options: StackNavigationOptions): StatusBarStyle {
  const under = options.headerShown === false ? options.cardStyle : options.headerStyle;
  const { backgroundColor } = StyleSheet.flatten(under as ViewStyle) ?? {};
  return backgroundColor === COLORS.dark ? 'light' : 'dark';
}

/**
 * Screens stay mounted when covered or when their tab is left, so a mounted
 * status bar per screen would leave the last mounted one in charge. Instead
 * each screen sets the bar whenever it gains focus.
 */
function ScreenStatusBar({ style, children }: { style: StatusBarStyle; children: ReactNode }) {
  useFocusEffect(useCallback(() => StatusBar.setStyle(style), [style]));
  return children;
}

/**
 * A stack's `screenLayout`: each screen sets the status bar for itself when focused,
 * is out of reach while covered (the web), and tells what draws before it (its code
 * still loading) whether its card is dark.
 */
export function withStatusBar({
  options,
  children,
}: {
  options: StackNavigationOptions;
  children: ReactNode;
}): ReactElement {
  return (
    <DarkCardContext.Provider value={isDarkCard(options)}>
      <ScreenStatusBar style={statusBarStyleFor(options)}>
        <InertWhenCovered>{children}</InertWhenCovered>
      </ScreenStatusBar>
    </DarkCardContext.Provider>
  );
}
