// npm run serve:web [-- DIR] [--port N]: a local preview of a built site (dist/ unless told),
// with the caching, compression and deep addresses a host must give it.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveExport } from '../tools/serveExport';

function parse(args: string[]): { dir: string; port: number } {
  let dir = resolve(__dirname, '..', 'dist');
  let port = 0;
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--port') {
      port = Number(args[i + 1]);
      if (!Number.isInteger(port) || port < 0 || port > 65535) {
        throw new Error(`--port needs a port number, not ${args[i + 1] ?? 'nothing'}`);
      }
      i += 1;
    } else {
      dir = resolve(args[i]);
    }
  }
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir} holds no built site (no index.html): run npm run build:web first`);
  }
  return { dir, port };
}

async function main() {
  const { dir, port } = parse(process.argv.slice(2));
  const site = await serveExport(dir, port);
  console.log(`serving ${dir} on ${site.origin}`);
  const stop = () => void site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
