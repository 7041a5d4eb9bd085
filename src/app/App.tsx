import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { AppRegistry, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyProvider } from '@/state/preferences';
import { FONT_FACES } from '@/ui/fonts';

import { APP_DESCRIPTOR } from './appDescriptor';
import { MainNavigator } from './MainNavigator';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  // Nothing draws before the faces are known, so no text flashes in a fallback font.
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <MyProvider>
          <StatusBar style="light" />
          <MainNavigator />
        </MyProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Native hosts that start the app by its own name find it here; Expo's tools use "main".
AppRegistry.registerComponent(APP_DESCRIPTOR.name, () => App);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
