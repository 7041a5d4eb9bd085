/**
 * Runs before each test file, in its Jest worker: the worker's own origin of the built site
 * and its own Chromium, as E2E_APP_URL and E2E_BROWSER_WS.
 */
const pick = (list: string | undefined) => {
  const all = (list ?? '').split(' ').filter(Boolean);
  // One test file alone runs in Jest's own process, which has no worker number.
  const index = Number(process.env.JEST_WORKER_ID ?? '1') - 1;
  return all[index % Math.max(1, all.length)];
};

const site = pick(process.env.E2E_APP_URLS);
const browser = pick(process.env.E2E_BROWSER_WSS);
if (site) process.env.E2E_APP_URL = site;
if (browser) process.env.E2E_BROWSER_WS = browser;
