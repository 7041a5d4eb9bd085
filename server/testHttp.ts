/**
 * A small fetch for the server tests, on node:http: the test environment
 * replaces the global fetch with a mock.
 */
import { request as send } from 'node:http';

export type HttpAnswer = {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
};

export function http(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<HttpAnswer> {
  // An error status such as 404 or 500 still resolves, and redirects are not followed; a failed
  // connection or a broken answer rejects.
  return new Promise((resolve, reject) => {
    const req = send(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        // The chunks are joined before decoding, so a UTF-8 character split between two of them
        // stays whole.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            get: (name) => {
              // Node stores header names in lower case, so the asked name is lowered to match.
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : String(value);
            },
          },
          // The body has been read by now, so both methods may be called repeatedly.
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}
