import { createServer } from 'node:net';

/**
 * A loopback port the system hands out, for a server that cannot take port 0 itself.
 * It is let go before that server binds it, so a caller retries when it was taken.
 */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}
