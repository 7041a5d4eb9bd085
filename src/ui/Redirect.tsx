import { StyleSheet, View } from 'react-native';

import { Loading } from './Loading';
import { COLORS } from './theme';

/**
 * The start screen's look while the start-up decision runs; with `onRetry`
 * (onboarding's code failed to come) it offers "Try again".
 */
export function Redirect({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.screen}>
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
