#!/usr/bin/env node
// One Lighthouse run (mobile defaults) through its Node API, in a Chromium that
// puppeteer-core launches over a pipe. With READER_STORAGE (JSON of localStorage
// entries), every new document of the page gets those entries before its own scripts,
// after Lighthouse's storage reset: a returning reader, on a cold cache.
// Plain Node on purpose: Lighthouse serialises functions into the page, and a
// TypeScript runner would hand it functions that call helpers the page lacks.
//
//   node scripts/lighthouse-run.mjs URL REPORT_PATH
//   env: CHROME_PATH (the browser), CHROME_ARGS (JSON list), READER_STORAGE (optional)
import { writeFileSync } from 'node:fs';

import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const [url, reportPath] = process.argv.slice(2);
if (!url || !reportPath) {
  console.error('usage: node scripts/lighthouse-run.mjs URL REPORT_PATH');
  process.exit(2);
}
const storage = process.env.READER_STORAGE ? JSON.parse(process.env.READER_STORAGE) : null;

const browser = await puppeteer.launch({
  executablePath: process.env.CHROME_PATH,
  pipe: true,
  headless: true,
  args: JSON.parse(process.env.CHROME_ARGS ?? '[]'),
});
try {
  const page = await browser.newPage();
  if (storage) {
    await page.evaluateOnNewDocument((entries) => {
      try {
        for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      } catch {
        // about:blank, which Lighthouse opens first, has no storage.
      }
    }, storage);
  }
  const result = await lighthouse(
    url,
    {
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    },
    undefined,
    page,
  );
  if (!result) throw new Error('lighthouse returned no result');
  writeFileSync(reportPath, result.report);
} finally {
  await browser.close();
}
