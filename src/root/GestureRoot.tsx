import { StyleSheet, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the app's gestures: the sheet's swipes and the stacks' back swipe. */
export function GestureRoot({ style, ...props }: ViewProps) {
  return <GestureHandlerRootView {...props} style={[styles.root, style]} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
