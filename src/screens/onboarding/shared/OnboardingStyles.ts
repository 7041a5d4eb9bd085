import { StyleSheet } from 'react-native';

export const OnboardingStyles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  loading: { flex: 1 },
  retry: { alignItems: 'center', paddingBottom: 20 },
  footer: { flexDirection: 'row', paddingVertical: 20 },
});
