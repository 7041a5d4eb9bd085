/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { siteOf } from '../src/api/site';
import { drawnToday } from '../src/screens/news/home/drawnToday';

import { bundleInlineScript } from './inlineScript';

const SITE = siteOf('https://news.example/');
const story = (id: number, image = `/pictures/${id}.jpg`) => ({
  id,
  title: `Story ${id} — Été`,
  date: '2024-03-05T09:00:00',
  guid: `https://news.example/?p=${id}`,
  image,
  category: [{ name: 'Business' }],
});

describe("Today's drawing worked out in the page's own script", () => {
  it('runs alone, before any file, and gives what the app works out', () => {
    const data = {
      featuredApp: [story(10)],
      latest: [story(20), story(21)],
      trending: [story(30), story(31, ''), story(32)],
    };
    const { text } = bundleInlineScript('tools/testing/recordDrawnToday.ts', {
      data,
      site: SITE,
      counts: { rows: 3, carouselCards: 2 },
    });
    // Nothing but the language: no React Native, no window, no document.
    const context: Record<string, unknown> = {};
    runInNewContext(text, context);
    // Across contexts: compared as data.
    expect(JSON.parse(JSON.stringify(context.recorded))).toEqual(
      drawnToday(data, SITE, { rows: 3, carouselCards: 2 }),
    );
    expect(text).not.toMatch(/react-native|__fbBatchedBridge/);
  });
});
