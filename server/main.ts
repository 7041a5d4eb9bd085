/** Runs the demo content service on loopback: `npm run demo:server` (PORT, DEMO_SEED optional). */
import { contentBaseUrl, DEMO_PORT } from '../src/api/devService';

import { DEFAULT_SEED } from './data';
import { startDemoServer } from './demoServer';

/**
 * Unset and empty both mean the fallback. Digits alone are accepted, so "-1", "8.5" and "80 "
 * throw instead of being turned into some number.
 */
function readInteger(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return Number(raw);
}

async function main() {
  const port = readInteger('PORT', process.env.PORT, DEMO_PORT);
  const seed = readInteger('DEMO_SEED', process.env.DEMO_SEED, DEFAULT_SEED);
  // Listening on both loopback families lets "localhost" work whichever one it resolves to.
  const server = await startDemoServer({ port, host: '127.0.0.1', seed, alsoListenOn: ['::1'] });
  console.log(`Demo content service: ${server.baseUrl}`);
  console.log(
    `  also ${contentBaseUrl(`http://localhost:${new URL(server.origin).port}`)} (seed ${seed})`,
  );

  // A second signal while the server is still closing is ignored, so close() runs once; the exit
  // code is 0 when it succeeds and 1 when it rejects.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`Demo content service: ${signal}, stopping`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A bad setting ends here as well, because readInteger throws inside the async main and so rejects
// its promise.
main().catch((error: unknown) => {
  console.error('Demo content service failed to start:', error);
  process.exit(1);
});
