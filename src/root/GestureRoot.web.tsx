import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * The web's stacks take no swipes and its sheet is a plain dialog, so the
 * app's root is a plain view here.
 */
export function GestureRoot({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.root, style]} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
