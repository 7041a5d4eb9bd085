import type { Page } from 'playwright-core';

/** What keeps Chromium from offering to install the page's site, as it reports it over CDP. */
export async function installabilityErrors(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    return installabilityErrors.map(
      ({ errorId, errorArguments }) =>
        `${errorId}${errorArguments.length ? ` (${errorArguments.map((a) => `${a.name}=${a.value}`).join(', ')})` : ''}`,
    );
  } finally {
    await cdp.detach();
  }
}
