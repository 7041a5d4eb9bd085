import type { Page } from 'playwright-core';

/**
 * Fills the page's site storage until it takes not one more character, as on
 * a device whose storage is full: one filler entry, as long as will fit.
 * Gives the filler's length.
 */
export function fillSiteStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const fits = (length: number) => {
      try {
        localStorage.setItem('filler', 'x'.repeat(length));
        return true;
      } catch {
        return false;
      }
    };
    let low = 0;
    let high = 1 << 26;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (fits(middle)) low = middle;
      else high = middle - 1;
    }
    fits(low);
    try {
      localStorage.setItem('one-more', 'x');
    } catch {
      return low;
    }
    throw new Error('the site storage still takes more');
  });
}
