import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { MyProvider } from '@/state/preferences';
import { AlertHost } from '@/ui/alert';
import { installFocusRing } from '@/ui/focusRing';
import { LinkCopiedNotice } from '@/ui/share/LinkCopiedNotice';

import { APP_DESCRIPTOR } from './appDescriptor';
import { GestureRoot } from './GestureRoot';
import { MainNavigator } from './MainNavigator';
import { useAppFonts } from './useAppFonts';

// On the web screens are off by default, and the navigators then leave inactive tabs and
// covered stack screens in the page, hidden from screen readers yet reachable by Tab.
// With screens on, they leave the layout (display: none) as they do on a phone.
enableScreens(true);
installFocusRing();

export default function App() {
  // Nothing draws before the faces are ready, so no text flashes in a fallback font.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;

  return (
    // The whole app is the page's one main region: screens, tab bar and dialogs alike.
    <GestureRoot role="main">
      <SafeAreaProvider>
        <MyProvider>
          <MainNavigator />
          <LinkCopiedNotice />
          <AlertHost />
        </MyProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Native hosts that start the app by its own name find it here; Expo's tools use "main".
AppRegistry.registerComponent(APP_DESCRIPTOR.name, () => App);
