/* eslint-disable @typescript-eslint/no-require-imports --
   each require runs where it stands, which is what lets the web's start-up yield. */
import type { ComponentType } from 'react';

// registerRootComponent registers under "main" for Expo's tools and
// also under the app's own name (see App.tsx) for native hosts.
function start(): void {
  require('./src/lib/prepareDates');
  const App = (require('./src/app/App') as { default: ComponentType }).default;
  (require('expo') as typeof import('expo')).registerRootComponent(App);
}

/**
 * Ends the current task, so the browser may paint and handle input in between. A message,
 * not a timer: chained timers are held back 4 ms each after the fifth.
 */
function yieldToPage(): Promise<void> {
  return new Promise<void>((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * On the web the page shows its own first screen meanwhile, and evaluating the whole
 * bundle in one go would be one long task: evaluate it one layer at a time, with a
 * yield between them, then start. Phones start at once (their host asks
 * for the registered root right after the bundle has run).
 */
async function startInSteps(): Promise<void> {
  // Libraries that start no import() first, then Expo: it sets up how the web loads the
  // files of import(), which the app's modules may start as they are evaluated
  // (onboarding's, on a first start). Then the larger libraries in pieces, leaves before
  // what needs them, so that no step is much longer than another (on a slow phone each
  // takes tens of ms), and the app's own layers, each with what it brings. Each is
  // required as the app's own imports resolve it (its condition decides which build a
  // package gives, and react-native-web's exports are imported one by one), or the bundle
  // would carry a second build or exports the app never uses; a path that moves in an
  // update fails the build.
  const groups: (() => unknown)[] = [
    () => require('react'),
    () => require('scheduler'),
    () => require('react-dom/client'),
    () => require('expo-modules-core'),
    () => require('react-native-web/dist/modules/prefixStyles'),
    () => require('react-native-web/dist/exports/StyleSheet/compiler'),
    () => require('react-native-web/dist/exports/StyleSheet'),
    () => require('react-native-web/dist/modules/useResponderEvents'),
    () => require('react-native-web/dist/exports/createElement'),
    () => require('react-native-web/dist/exports/View'),
    () => require('react-native-web/dist/exports/Text'),
    () => require('expo'),
    () => require('./src/lib/prepareDates'),
    () => require('react-native-web/dist/exports/ScrollView'),
    () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
    () => require('react-native-web/dist/exports/FlatList'),
    () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
    () => require('react-native-web/dist/exports/Animated'),
    () => [
      require('react-native-web/dist/exports/TextInput'),
      require('react-native-web/dist/exports/Pressable'),
      require('react-native-web/dist/exports/Touchable'),
      require('react-native-web/dist/exports/Image'),
    ],
    () => require('react-native-safe-area-context'),
    () => require('react-native-screens'),
    () => require('react-native-svg'),
    () => require('color'),
    () => require('@react-navigation/routers'),
    () => require('@react-navigation/core'),
    () => require('@react-navigation/native'),
    () => require('@react-navigation/elements'),
    () => require('@react-navigation/stack'),
    () => require('@react-navigation/bottom-tabs'),
    () => require('./src/ui/Text'),
    // axios's own files, as its package exports them; the package's name would give the
    // CommonJS build to require().
    () => require('axios/unsafe/utils.js'),
    () => require('axios/unsafe/core/Axios.js'),
    () => require('axios/unsafe/axios.js'),
    () => require('./src/api/client'),
    () => require('./src/state/preferences'),
    () => require('./src/ui/list/NewsList'),
    () => require('./src/screens/news/home/HomeContainer'),
    () => require('./src/navigation/HomeNavigator'),
    () => require('./src/navigation/AppNavigation'),
    () => require('./src/app/App'),
  ];

  for (const group of groups) {
    group();
    await yieldToPage();
  }
  start();
  (
    require('./src/web/offlineShell') as typeof import('./src/web/offlineShell')
  ).keepShellForOffline();
}

if (process.env.EXPO_OS === 'web') void startInSteps();
else start();
