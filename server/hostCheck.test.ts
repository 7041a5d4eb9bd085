/** @jest-environment node */
import { connect } from 'node:net';

import { startDemoServer, type DemoServer } from './demoServer';

let demo: DemoServer;
let port: number;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, seed: 7 });
  // Port 0 asks the system for a free port, so the real number is known only once the server has
  // started; it is read back from the origin.
  port = Number(new URL(demo.origin).port);
});
afterAll(() => demo.close());

/**
 * One request over a raw socket to the service's loopback address, with the
 * Host line exactly as given (none when null), as a rebinding page's browser
 * would send its own domain. Gives the status code of the answer.
 */
function statusFor(host: string | null, requestLine: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('error', reject);
    // The answer is judged only when the socket has closed, since the status line may come in
    // several chunks. After an error 'close' follows too, but the promise is already settled by
    // then.
    socket.on('close', () => {
      const status = /^HTTP\/1\.[01] (\d{3})/.exec(text);
      if (status) resolve(Number(status[1]));
      else reject(new Error(`no status line in ${JSON.stringify(text.slice(0, 80))}`));
    });
    // An empty string still sends a "Host: " line with no value, while null sends no line at all,
    // so the table can test the two apart.
    const hostLine = host === null ? '' : `Host: ${host}\r\n`;
    // HTTP/1.0 lets a request go without a Host line; 1.1 would be refused by Node itself.
    const version = host === null ? 'HTTP/1.0' : 'HTTP/1.1';
    // "Connection: close" asks the server to end the connection after answering; were it kept
    // open, the promise would go on waiting for 'close'.
    socket.write(`${requestLine} ${version}\r\n${hostLine}Connection: close\r\n\r\n`);
  });
}

const GET_COUNTRIES = 'GET /wp-json/api/v1/get-all-countries';

describe('the Host a request names', () => {
  // The hosts are functions because this table is built while the tests are being collected,
  // before beforeAll has set the port; a plain template string would hold "undefined".
  it.each<[string, () => string | null, number]>([
    ['localhost with the port', () => `localhost:${port}`, 200],
    ['localhost in capitals', () => `LOCALHOST:${port}`, 200],
    ['127.0.0.1 with the port', () => `127.0.0.1:${port}`, 200],
    ['[::1] with the port', () => `[::1]:${port}`, 200],
    ['loopback with another port', () => 'localhost:8081', 200],
    ['loopback without a port', () => '127.0.0.1', 200],
    ['a rebound domain', () => `attacker.example:${port}`, 421],
    ['a rebound domain without a port', () => 'attacker.example', 421],
    ['a name that begins like localhost', () => `localhost.attacker.example:${port}`, 421],
    ['a name that ends like localhost', () => `evil-localhost:${port}`, 421],
    ['another loopback address than 127.0.0.1', () => `127.0.0.2:${port}`, 421],
    ['the loopback address as a bare IPv6', () => `::1:${port}`, 421],
    ['a port out of range', () => 'localhost:99999', 421],
    ['an empty Host', () => '', 421],
    ['no Host at all', () => null, 421],
  ])('%s', async (_, host, expected) => {
    expect(await statusFor(host(), GET_COUNTRIES)).toBe(expected);
  });

  it.each([
    ['the fault switch', 'POST /__demo/reset'],
    ['a picture', 'GET /images/story-1.svg'],
    ['a preflight', 'OPTIONS /wp-json/api/v1/get-home'],
    ['the index', 'GET /'],
  ])('refuses a rebound domain on %s too', async (_, requestLine) => {
    expect(await statusFor(`attacker.example:${port}`, requestLine)).toBe(421);
    // The same request line with an accepted host must get some other status, whichever it is,
    // which shows that the 421 above comes from the Host and not from the path or method.
    expect(await statusFor(`localhost:${port}`, requestLine)).not.toBe(421);
  });
});
