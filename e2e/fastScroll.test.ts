/**
 * A reader who scrolls fast: News must keep drawing cards and asking for pages as quickly as
 * the reader gets to its end, whether with a mouse wheel, a finger or one large scroll step.
 */
import type { Page } from 'playwright-core';

import { openApp, type Device, type OpenApp } from './harness';
import { recordRequests, shownList, tabBarTab, visible, type Sent } from './support/lists';
import { PREFERENCES } from '../tools/reader';

/** How far one wheel fling goes: well past the end of a page of stories. */
const FLING = 5000;
/** One scroll step that reaches the end of a page of stories in one go. */
const STEP = 2500;
/** Moves of a finger's quick swipe across the list: a fling. */
const SWIPE_MOVES = 8;
/** The time between two events of a swipe, in seconds: one frame. */
const SWIPE_STEP_S = 0.016;
/** How soon after the second fling page 3 must be asked for. */
const PAGE_3_WITHIN_MS = 2000;

type Asked = { page: number; at: number };

/** The pages of News asked for, in order. */
function newsPages(sent: Sent[]): number[] {
  return sent.filter((s) => s.name === 'get-news').map((s) => Number(s.body.page));
}

/** Every page of News asked for from now on, with the moment its request left. */
function recordPageTimes(page: Page): Asked[] {
  const asked: Asked[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/get-news') || request.method() !== 'POST') return;
    asked.push({ page: Number(request.postDataJSON()?.page), at: Date.now() });
  });
  return asked;
}

async function openNews(device: Device): Promise<OpenApp> {
  const app = await openApp({ storage: PREFERENCES, device });
  await tabBarTab(app.page, 'News').click();
  await visible(app.page.getByRole('heading', { name: 'All News', exact: true })).waitFor();
  await shownList(app.page).locator('[data-testid="story-card"]').first().waitFor();
  return app;
}

/**
 * One fast fling down: a wheel turn on a desktop; on a phone a finger swiped up across the
 * list, which the browser carries on as a fling. (This Chromium's synthesized touch scroll
 * gesture sends only its touchstart, so the swipe is sent as touch events.)
 */
async function fling(page: Page, device: Device) {
  const box = await shownList(page).boundingBox();
  if (!box) throw new Error('no list on show');
  const x = box.x + box.width / 2;
  if (device !== 'phone') {
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.wheel(0, FLING);
    return;
  }
  const from = box.y + box.height - 40;
  const to = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  // Each event carries its own time, a frame apart, so the swipe's speed (and so the
  // fling) is the same however late a busy machine delivers the events.
  const start = Date.now() / 1000;
  const at = (step: number) => start + step * SWIPE_STEP_S;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: from }],
    timestamp: at(0),
  });
  for (let move = 1; move <= SWIPE_MOVES; move += 1) {
    const y = from + ((to - from) * move) / SWIPE_MOVES;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y }],
      timestamp: at(move),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(SWIPE_MOVES),
  });
  await cdp.detach();
}

/** Waits until the page of News has been asked for and its answer has come back. */
function answerOf(page: Page, pageNumber: number) {
  return page.waitForResponse(
    (response) =>
      response.url().endsWith('/get-news') &&
      Number(response.request().postDataJSON()?.page) === pageNumber,
  );
}

describe.each<Device>(['wide', 'phone'])('a fast scroll through News (%s)', (device) => {
  let app: OpenApp;
  afterEach(async () => {
    await app.close();
  });

  it('two flings to the end ask pages 2 and 3, page 3 soon after the second', async () => {
    app = await openNews(device);
    const { page } = app;
    const sent = recordRequests(page);
    const asked = recordPageTimes(page);

    const second = answerOf(page, 2);
    await fling(page, device);
    await second;
    const third = answerOf(page, 3);
    const flungAt = Date.now();
    await fling(page, device);
    await third;

    // A phone's fling may carry on past the end of page 3 and ask for page 4 too.
    expect(newsPages(sent).slice(0, 2)).toEqual([2, 3]);
    const askedAt = asked.find((a) => a.page === 3)?.at ?? Infinity;
    expect(askedAt - flungAt).toBeLessThan(PAGE_3_WITHIN_MS);
  });
});

describe('one large scroll step through News', () => {
  let app: OpenApp;
  afterEach(async () => {
    await app.close();
  });

  it('a 2,500 px wheel step to the end asks the next page, also while new rows are still drawn', async () => {
    app = await openNews('wide');
    const { page } = app;
    const sent = recordRequests(page);
    const box = await shownList(page).boundingBox();
    if (!box) throw new Error('no list on show');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const second = answerOf(page, 2);
    await page.mouse.wheel(0, STEP);
    await second;
    // At once, as page 2 comes in: its rows may be drawn only after this step has ended.
    const third = answerOf(page, 3);
    await page.mouse.wheel(0, STEP);
    await third;

    expect(newsPages(sent)).toEqual([2, 3]);
  });
});
