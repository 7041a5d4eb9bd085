import type { StackNavigationOptions } from '@react-navigation/stack';
import { createContext, useContext } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Loading } from '@/ui/Loading';
import { COLORS } from '@/ui/theme';

/** Whether a stack screen's card is the app's dark colour. */
export function isDarkCard(options: StackNavigationOptions): boolean {
  const { backgroundColor } = StyleSheet.flatten(options.cardStyle as ViewStyle) ?? {};
  return backgroundColor === COLORS.dark;
}

/** Set by each stack screen's layout, so what draws before the screen itself matches its card. */
export const DarkCardContext = createContext(false);

/**
 * The waiting view of a screen whose code is still on its way: on the dark cards
 * (Profile, Customize feed) the spinner and its label take the green the
 * screens themselves use, as dark on dark would not be seen. With `onRetry`
 * (the code failed to come) it offers "Try again".
 */
export function RouteLoading({ onRetry }: { onRetry?: () => void }) {
  const color = useContext(DarkCardContext) ? COLORS.green : undefined;
  return <Loading color={color} onRetry={onRetry} />;
}
