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
  // (onboarding's, on a first start). Then the larger libraries one by one, leaves before
  // what needs them, so that no step is much longer than another, and the app's own
  // layers, each with what it brings: the drawing kit, the client, the navigators and the
  // rest of the root. Each is required as the app imports it (its condition decides which
  // build a package gives), or the bundle would carry a second build.
  const groups: (() => unknown)[] = [
    () => require('react'),
    () => require('react-dom/client'),
    () => require('expo-modules-core'),
    () => require('expo'),
    () => require('./src/lib/prepareDates'),
    () => require('react-native-web/dist/exports/Animated'),
    () => require('react-native-safe-area-context'),
    () => require('react-native-screens'),
    () => require('react-native-svg'),
    () => require('@react-navigation/native'),
    () => require('@react-navigation/stack'),
    () => require('@react-navigation/bottom-tabs'),
    () => require('./src/ui/Text'),
    () => require('./src/api/client'),
    () => require('./src/navigation/AppNavigation'),
    () => require('./src/app/App'),
  ];
  for (const group of groups) {
    group();
    await yieldToPage();
  }
  start();
}

if (process.env.EXPO_OS === 'web') void startInSteps();
else start();
