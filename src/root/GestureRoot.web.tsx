import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * The web's stacks take no swipes, and the sheet brings its own gesture root
 * when its code loads, so the app's root is a plain view here.
 */
export function GestureRoot({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.root, style]} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
