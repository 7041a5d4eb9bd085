import { StyleSheet, View } from 'react-native';

import { Loading } from './Loading';
import { COLORS } from './theme';

/** The start screen's look while the start-up decision runs. */
export function Redirect() {
  return (
    <View style={styles.screen}>
      <Loading color={COLORS.green} />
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
