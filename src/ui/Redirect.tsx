import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Loading } from './Loading';
import { COLORS } from './theme';

/**
 * The start screen's look while the start-up decision runs; with `onRetry`
 * (onboarding's code failed to come) it offers "Try again".
 */
export function Redirect({
  onRetry,
  onLayout,
}: {
  onRetry?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.screen} onLayout={onLayout}>
      <Loading color={COLORS.green} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.dark,
  },
});

export default Redirect;
