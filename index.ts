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

/** Ends the current task, so the browser may paint and handle input in between. */
const yieldToPage = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * On the web the page shows its own first screen meanwhile, and evaluating the whole
 * bundle in one go would be one long task: evaluate it one layer at a time, with a
 * yield between them, then start. Phones start at once (their host asks
 * for the registered root right after the bundle has run).
 */
async function startInSteps(): Promise<void> {
  // Expo first: it sets up how the web loads the files of import(), which the app's
  // modules may start as they are evaluated (onboarding's, on a first start). Then the
  // app's own layers, each with what it brings: dates, the drawing kit, the navigators,
  // and the rest of the root.
  const groups: (() => unknown)[] = [
    () => require('expo'),
    () => require('./src/lib/prepareDates'),
    () => require('./src/ui/Text'),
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
