import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The web's stacks take no swipes, and the sheet brings its own gesture root
 * when its code loads, so the app's root is a plain view here.
 */
export function GestureRoot({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.root, style]} />;
}

// A phone's browser lays the page out to its content's width: a screen sliding in from
// the side would widen the page for the length of the slide and leave it zoomed out and
// twice as tall. The root clips what lies outside the window. 'clip' (passed through by
// react-native-web) rather than 'hidden', so the root is no scroll box that focus or
// find-in-page could scroll sideways.
const CLIP = 'clip' as ViewStyle['overflow'];

const styles = StyleSheet.create({
  root: { flex: 1, overflow: CLIP },
});
