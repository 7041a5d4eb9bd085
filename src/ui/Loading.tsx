import { StyleSheet, View } from 'react-native';

import { RetryButton } from './RetryButton';
import { Spinner } from './Spinner';
import { COLORS } from './theme';

export type LoadingProps = {
  label?: string;
  color?: string;
  /** Given after a failed request: "Try again" stands under the spinner and calls it. */
  onRetry?: () => void;
};

const DEFAULT_LOADING_LABEL = 'Getting the latest...';

/** Waiting state of a whole area: fills its parent and centres a spinner. */
export function Loading({ label, color, onRetry }: LoadingProps) {
  const tint = color ?? COLORS.dark;
  return (
    <View style={styles.fill}>
      <Spinner label={label ?? DEFAULT_LOADING_LABEL} color={tint} />
      {onRetry ? <RetryButton onPress={onRetry} color={tint} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Loading;
