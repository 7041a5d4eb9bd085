/**
 * The test environment's global fetch is the phones' runtime one, whose native
 * half is mocked: it sends nothing. A suite that calls this runs the client on
 * Node's own fetch (undici, the same WHATWG fetch a browser has), against a
 * real server.
 */
import { runInThisContext } from 'node:vm';

export const nodeFetch = runInThisContext('fetch') as typeof fetch;

export function sendWithNodeFetch(): void {
  const runtimeFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = runtimeFetch;
  });
}
