/* eslint-disable @typescript-eslint/no-require-imports --
   each require runs where it stands, which is what lets the start-up yield. */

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

/** Registers the root, as every platform does (named first, so the bundle keeps its order). */
const register = () => require('./index.ts');

/**
 * The page shows its own first screen meanwhile, and evaluating the whole bundle in one
 * go would be one long task: evaluate the app a layer at a time, each of its modules
 * bringing the libraries it imports, with a yield between them, then register the root
 * as every platform does.
 */
const STEPS: (() => unknown)[] = [
  () => require('./src/lib/prepareDates'),
  () => require('./src/ui/Text'),
  () => require('./src/ui/list/NewsList'),
  () => require('./src/screens/news/home/HomeContainer'),
  () => require('./src/navigation/AppNavigation'),
];

async function startInSteps(): Promise<void> {
  for (const step of STEPS) {
    step();
    await yieldToPage();
  }
  register();
  // Keeps the shell for offline starts once the first story has painted (built site only).
  (
    require('./src/web/offlineShell') as typeof import('./src/web/offlineShell')
  ).keepShellForOffline();
}

void startInSteps();
