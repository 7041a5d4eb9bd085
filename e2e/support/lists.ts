/** What the journeys of the list screens share: the visible screen, its list and its requests. */
import type { Locator, Page, Request } from 'playwright-core';

import { demo } from '../harness';

import { COUNTRIES } from '../../tools/reader';

export type StoryJson = { id: number | string; title: string; guid: string; image?: string };
export type ListJson = { news: StoryJson[]; categories: { id: number | string; name: string }[] };

export const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * The accessible name of a story card with this title: a card is named by all it shows,
 * in reading order, the title one of its parts (on the web the browser names it from its
 * texts, a space between them).
 */
export function storyCardName(title: string): RegExp {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?:^|\\s)${escaped}(?:\\.?\\s|\\.?$)`);
}

/** The cards (their touch areas) that show this story's title. */
export function storyCard(scope: Page | Locator, title: string) {
  return scope.getByRole('button', { name: storyCardName(title) });
}

/** A tab of the tab bar (the chip rows are tab lists too). */
export function tabBarTab(page: Page, label: string) {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Today', exact: true }) })
    .getByRole('tab', { name: label, exact: true });
}

/** The list of the screen on show; inactive tabs keep theirs in the page, hidden from readers. */
export function shownList(page: Page) {
  return page.locator('[data-testid="news-list"]:not([aria-hidden="true"] *)');
}

/** A chip of the visible chip row. */
export function chip(page: Page, name: string) {
  return visible(
    page
      .getByRole('tablist')
      .filter({ hasNot: page.getByRole('tab', { name: 'Today', exact: true }) })
      .getByRole('tab', { name, exact: true }),
  );
}

export type Sent = { name: string; body: Record<string, unknown> };

/** Every content request the page sends from now on, with its body. */
export function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  const prefix = demo.baseUrl;
  page.on('request', (request: Request) => {
    const url = request.url();
    if (!url.startsWith(prefix) || request.method() !== 'POST') return;
    sent.push({ name: url.slice(prefix.length), body: request.postDataJSON() ?? {} });
  });
  return sent;
}

/** Scrolls the visible list to its end, as a reader would. */
export async function scrollToEnd(page: Page) {
  const list = shownList(page);
  await list.evaluate((el) => {
    // The scrolling node is the list itself on the web.
    el.scrollTop = el.scrollHeight;
  });
}

/** Waits until `read` gives `expected` (compared as JSON) or the time is up; gives the last value. */
export async function settled<T>(read: () => T | Promise<T>, expected: T, timeout = 5000) {
  const end = Date.now() + timeout;
  let value = await read();
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((done) => setTimeout(done, 50));
    value = await read();
  }
  return value;
}

/** A page of a story list, straight from the demo service. */
export type HomeJson = {
  trending: (StoryJson & { text?: string })[];
  featuredApp: StoryJson[];
  latest: StoryJson[];
};

/** Today's answer for the returning reader's countries, straight from the demo service. */
export async function fetchHome(
  countries: readonly (number | string)[] = COUNTRIES,
): Promise<HomeJson> {
  const response = await fetch(`${demo.baseUrl}get-home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ countries }),
  });
  return ((await response.json()) as { data: HomeJson }).data;
}

export async function fetchList(name: string, body: Record<string, unknown>): Promise<ListJson> {
  const response = await fetch(`${demo.baseUrl}${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: ListJson }).data;
}

/** Every page of a story list until the first empty one, page by page. */
export async function fetchPages(name: string, body: Record<string, unknown>) {
  const pages: StoryJson[][] = [];
  for (let page = 1; page < 50; page += 1) {
    const { news } = await fetchList(name, { ...body, page });
    if (news.length === 0) return pages;
    pages.push(news);
  }
  throw new Error(`${name} never ended`);
}

/** Waits until the list on show holds exactly these titles, top to bottom; gives what it holds. */
export function listSettles(page: Page, titles: string[], timeout = 8000) {
  return settled(() => shownTitles(page, titles), titles, timeout);
}

/**
 * The stories the visible list's cards show, top to bottom, read from each card's
 * accessible name: the one of `titles` it holds, or the whole name when it holds none.
 */
export async function shownTitles(page: Page, titles: readonly string[]): Promise<string[]> {
  return titlesOfCards(shownList(page).getByTestId('story-card'), titles);
}

/** The accessible names of the visible screen's story cards, in the order they stand. */
export async function shownCardNames(page: Page): Promise<string[]> {
  return Promise.all((await shownList(page).getByTestId('story-card').all()).map(accessibleName));
}

/** Each card's story, as `shownTitles` reads it, in the order the cards stand. */
export async function titlesOfCards(cards: Locator, titles: readonly string[]): Promise<string[]> {
  const names = await Promise.all((await cards.all()).map(accessibleName));
  return names.map((name) => titleIn(name, titles));
}

/** The title among `titles` that a card of this name shows: the longest that it holds. */
export function titleIn(name: string, titles: readonly string[]): string {
  const held = titles.filter((title) => storyCardName(title).test(name));
  return (
    held.reduce((longest, title) => (title.length > longest.length ? title : longest), '') || name
  );
}

/**
 * An element's accessible name, as the browser gives it to assistive technology; empty
 * when the element went away meanwhile (a list drawing anew), for the caller to read again.
 */
async function accessibleName(element: Locator): Promise<string> {
  const snapshot = await element.ariaSnapshot({ timeout: 2000 }).catch(() => '');
  // The first line is `- role "name"`, as YAML writes it: in single quotes when the name
  // holds a colon, the name itself quoted as a JSON string.
  let line = snapshot.split('\n')[0].replace(/^- /, '').replace(/:$/, '');
  if (line.startsWith("'") && line.endsWith("'")) line = line.slice(1, -1).replaceAll("''", "'");
  const quoted = /^[\w-]+ (".*")/.exec(line)?.[1];
  return quoted === undefined ? '' : (JSON.parse(quoted) as string);
}

/** The three-dots buttons beside the cards of the screen on show with this title. */
export function dotsOf(page: Page, title: string) {
  return shownList(page)
    .getByTestId('story-card-frame')
    .filter({ has: page.getByRole('button', { name: storyCardName(title) }) })
    .getByRole('button', { name: 'More options' });
}

/**
 * The box that takes a touch for this element, and whether a touch at each of its
 * corners (1 px inside) lands on it rather than on a neighbour drawn over it or on a
 * clipping parent.
 */
export function touchBox(locator: Locator) {
  return locator.evaluate((el) => {
    const { left, top, right, bottom, width, height } = el.getBoundingClientRect();
    const corners = [
      [left + 1, top + 1],
      [right - 1, top + 1],
      [left + 1, bottom - 1],
      [right - 1, bottom - 1],
    ];
    const reached = corners.every(([x, y]) => el.contains(document.elementFromPoint(x, y)));
    return { width, height, reached };
  });
}
