import { demo, openApp } from './harness';

function env(name: string): string {
  // Set by the global setup at run time, not inlined by a bundler.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run browser tests through npm run test:e2e`);
  return value;
}

/** get-home as the app's page would call it, from outside the page (faults are per origin). */
async function homeStatus(): Promise<number> {
  const response = await fetch(`${demo.baseUrl}get-home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: env('E2E_APP_URL') },
    body: JSON.stringify({ countries: [] }),
  });
  return response.status;
}

describe('the demo service seen from another web page', () => {
  it('cannot be armed, reset or read through the fault switch, with or without a preflight', async () => {
    // The built app's own page is the other origin here: it is not the demo service.
    const app = await openApp({ allowErrors: [/CORS|Failed to load resource|ERR_FAILED/] });
    try {
      const origin = env('E2E_DEMO_ORIGIN');
      const fault = JSON.stringify({ request: 'get-home', kind: '500', times: 5 });
      const outcomes = await app.page.evaluate(
        async ({ origin, fault }) => {
          const attempt = async (path: string, init: RequestInit) => {
            try {
              const response = await fetch(`${origin}${path}`, { method: 'POST', ...init });
              return `read ${response.status}`;
            } catch (error) {
              return (error as Error).name;
            }
          };
          return [
            // No preflight: a plain text body, readable or not.
            await attempt('/__demo/fault', {
              body: fault,
              headers: { 'content-type': 'text/plain' },
            }),
            await attempt('/__demo/fault', { body: fault, mode: 'no-cors' }),
            // A JSON body needs a preflight, which gets no CORS headers.
            await attempt('/__demo/fault', {
              body: fault,
              headers: { 'content-type': 'application/json' },
            }),
            await attempt('/__demo/reset', {
              body: '{}',
              headers: { 'content-type': 'application/json' },
            }),
          ];
        },
        { origin, fault },
      );
      // Nothing could be read, and a no-cors post is opaque.
      expect(outcomes).toEqual(['TypeError', 'read 0', 'TypeError', 'TypeError']);
      expect(await homeStatus()).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('stays armed when a page tries to reset it', async () => {
    await demo.fault('get-home', '500');
    const app = await openApp({
      faultsArmed: true,
      allowErrors: [/CORS|Failed to load resource|ERR_FAILED|status of 500|status code 500/],
    });
    try {
      await app.page.evaluate(async (origin) => {
        await fetch(`${origin}/__demo/reset`, { method: 'POST', body: '{}', mode: 'no-cors' });
      }, env('E2E_DEMO_ORIGIN'));
    } finally {
      await app.close();
    }
    expect(await homeStatus()).toBe(500);
  });
});

describe("the browser tests' static server", () => {
  it('answers a malformed escape with 400 and goes on serving', async () => {
    const site = env('E2E_APP_URL');
    expect((await fetch(`${site}/%ZZ`)).status).toBe(400);
    expect((await fetch(`${site}/%E0%A4%A`)).status).toBe(400);
    const page = await fetch(`${site}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toMatch(/<div id="root">/);
  });
});
