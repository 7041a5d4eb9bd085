import { StyleSheet, View } from 'react-native';

import { Spinner } from './Spinner';
import { COLORS } from './theme';

export type LoadingProps = {
  label?: string;
  color?: string;
};

const DEFAULT_LOADING_LABEL = 'Getting the latest...';

/** Waiting state of a whole area: fills its parent and centres a spinner. */
export function Loading({ label, color }: LoadingProps) {
  return (
    <View style={styles.fill}>
      <Spinner label={label ?? DEFAULT_LOADING_LABEL} color={color ?? COLORS.dark} />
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
