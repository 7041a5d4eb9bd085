import { AppRegistry } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { isWeb } from '@/lib/platform';
import { MyProvider } from '@/state/preferences';
import { AlertHost } from '@/ui/alert';
import { installFocusRing } from '@/ui/focusRing';
import { LinkCopiedNotice } from '@/ui/share/LinkCopiedNotice';

import { APP_DESCRIPTOR } from './appDescriptor';
import { GestureRoot } from './GestureRoot';
import { MainNavigator } from './MainNavigator';
import { PREFERENCE_NOTICES } from './preferenceNotices';
import { holdSplash } from './splash';
import { useAppFonts } from './useAppFonts';

// Until the start screen has drawn (see RedirectContainer).
holdSplash();

// On the web screens are off by default, and the navigators then leave inactive tabs and
// covered stack screens in the page, hidden from screen readers yet reachable by Tab.
// With screens on, they leave the layout (display: none) as they do on a phone.
enableScreens(true);
installFocusRing();

/**
 * What the safe-area host would measure, known before the first drawing. Without it the
 * host draws nothing until it has measured, and the app's first drawing comes a task later
 * and as one piece. Phones know their window's insets at start; the page fills the window
 * and, without viewport-fit=cover, has no insets.
 */
function initialMetrics(): Metrics | null {
  if (!isWeb) return initialWindowMetrics;
  if (typeof document === 'undefined') return null;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export default function App() {
  // Nothing draws before the faces are ready, so no text flashes in a fallback font
  // (phones: only in Expo Go, behind the splash).
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;

  return (
    // The whole app is the page's one main region: screens, tab bar and dialogs alike.
    <GestureRoot role="main">
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <MyProvider notices={PREFERENCE_NOTICES}>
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
