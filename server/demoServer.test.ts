/** @jest-environment node */
import { connect } from 'node:net';

import { CATEGORIES_COLORS } from '@/ui/theme';

import { http } from './testHttp';

import { LATEST_COUNT, PAGE_SIZE, TRENDING_COUNT } from './catalogue';
import { MAX_QUEUED_FAULTS, startDemoServer, type DemoServer } from './demoServer';

/**
 * The server gets this fixed moment as its clock, so the checks on story age (29 days back, 7 days
 * for the feed) give the same result on whatever day the tests run.
 */
const NOW = Date.parse('2026-03-02T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

type Json = Record<string, unknown>;
/**
 * Category ids arrive as numbers or as texts of digits, and some stories carry no category at all,
 * so read them through categoryIds instead of comparing them directly.
 */
type StoryJson = Json & { id: number; title: string; category?: { id: number | string }[] };

/**
 * One server is shared by the whole file because the story data is only read. The armed faults are
 * the state that tests change on it; a test that has to stop a server or needs other options
 * starts its own.
 */
let demo: DemoServer;

beforeAll(async () => {
  // Port 0 is the usual way to ask the system for a free port, so the address is not known
  // beforehand: build request addresses from demo.origin or demo.baseUrl.
  demo = await startDemoServer({ port: 0, seed: 7, now: NOW });
});
afterAll(() => demo.close());
const JSON_TYPE = { 'content-type': 'application/json' };

/** The fault switch as the browser tests' harness drives it. */
const control = (path: '/__demo/fault' | '/__demo/reset', body: unknown = {}, server = demo) =>
  http(`${server.origin}${path}`, {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify(body),
  });

afterEach(async () => {
  // A test may leave faults unused, as the one that arms five and resets does before spending
  // them. Without this reset the next test asking for the same request would get a spoiled answer.
  // The status check makes a broken reset fail here and not in some later test.
  expect((await control('/__demo/reset')).status).toBe(200);
});

/**
 * Sends one API request and parses the answer as JSON whatever its status, so error answers can be
 * checked too. A body that is not JSON makes it throw; tests that expect such a body use http
 * directly.
 */
async function call(
  name: string,
  body?: unknown,
  init: { headers?: Record<string, string>; query?: string; raw?: string } = {},
) {
  // The method follows from the arguments: with neither a body nor a raw text this is a GET. An
  // empty raw text still counts as a POST, because the test is against undefined and not for
  // truth, and ?? below likewise keeps it as the body.
  const post = body !== undefined || init.raw !== undefined;
  const response = await http(`${demo.baseUrl}${name}${init.query ?? ''}`, {
    method: post ? 'POST' : 'GET',
    headers: { ...(post ? { 'content-type': 'application/json' } : {}), ...init.headers },
    body: init.raw ?? (post ? JSON.stringify(body) : undefined),
  });
  // The text is read once and returned beside the parsed value, since some tests compare answers
  // character by character or look for the bare text null.
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: JSON.parse(text) };
}

/**
 * For requests that must succeed: it fails on a status other than 200 and then unwraps the data
 * member. Use call for answers that are expected to be errors or to have no data.
 */
async function payload(name: string, body?: unknown, query?: string): Promise<Json> {
  const { status, json } = await call(name, body, { query });
  expect(status).toBe(200);
  return json.data;
}

/**
 * For requests whose data holds a news list; get-home and get-article have other shapes and go
 * through payload.
 */
async function stories(name: string, body: Json): Promise<StoryJson[]> {
  return (await payload(name, body)).news as StoryJson[];
}

/** Every page of a paged request, until an empty one. */
async function allPages(name: string, body: Json): Promise<StoryJson[]> {
  const out: StoryJson[] = [];
  // The bound stops the test if the server ignores the page number and would go on answering
  // stories forever. It allows 99 requests, the last of which must find an empty page, so at 10
  // stories a page up to 980 can be read.
  for (let page = 1; page < 100; page++) {
    const news = await stories(name, { ...body, page });
    // Only an empty page ends the loop, not a short one. For 25 stories it reads pages of 10, 10
    // and 5 and then asks for page 4, so it also checks that asking past the end is answered with
    // 200.
    if (news.length === 0) return out;
    expect(news.length).toBeLessThanOrEqual(PAGE_SIZE);
    out.push(...news);
  }
  throw new Error('paging never ended');
}

/**
 * Brings number and text ids to one form, so that 5 and "5" compare equal, and treats a story
 * without categories as having an empty list.
 */
const categoryIds = (story: StoryJson) => (story.category ?? []).map((c) => Number(c.id));

describe('the data set', () => {
  it('has the countries, categories and stories the screens need', async () => {
    const { countries } = (await payload('get-all-countries')) as { countries: Json[] };
    const { categories } = (await payload('get-all-categories')) as { categories: Json[] };
    expect(countries.length).toBeGreaterThanOrEqual(8);
    expect(countries.every((c) => typeof c.id === 'number' && typeof c.name === 'string')).toBe(
      true,
    );
    const names = categories.map((c) => c.name as string);
    expect(names).toEqual(
      expect.arrayContaining(['News', 'Business', 'Have Your Say', 'Life', 'Entertainment']),
    );
    // At least two category names must have no entry in the theme's colour table, so the data also
    // covers categories without a colour of their own.
    expect(names.filter((n) => !(n in CATEGORIES_COLORS)).length).toBeGreaterThanOrEqual(2);
    // Both kinds of id must occur in the data; if the server sent one kind alone, clients would no
    // longer be tried against the mix.
    expect(categories.some((c) => typeof c.id === 'string' && /^\d+$/.test(c.id))).toBe(true);
    expect(categories.some((c) => typeof c.id === 'number')).toBe(true);

    // An empty country list means no country filter, so this walks the whole data set.
    const all = await allPages('get-news-all-posts', { countries: [] });
    expect(all.length).toBeGreaterThanOrEqual(300);
    // A set drops duplicates, so equal sizes mean no id came twice, neither within a page nor on
    // two pages.
    expect(new Set(all.map((s) => s.id)).size).toBe(all.length);
    expect(all.every((s) => typeof s.id === 'number' && s.title.length > 0)).toBe(true);
  });

  it('dates stories over the last weeks, mostly with a zone, some without or with none', async () => {
    const all = await allPages('get-news-all-posts', { countries: [] });
    const dates = all.map((s) => s.date);
    const zoned = dates.filter(
      (d): d is string =>
        typeof d === 'string' &&
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)$/.test(d),
    );
    // More than four fifths must carry a zone: of 300 stories at least 241, since exactly 240 is
    // not enough.
    expect(zoned.length).toBeGreaterThan(all.length * 0.8);
    for (const date of zoned) {
      // Only dates with a zone are held to the range. Date.parse reads a date and time without one
      // as local time, so the result would shift with the zone of the machine running the tests.
      expect(Date.parse(date)).toBeLessThanOrEqual(NOW);
      expect(Date.parse(date)).toBeGreaterThan(NOW - 29 * DAY);
    }
    // This pattern ends right after the seconds, so it matches just the dates that have a time but
    // no zone.
    expect(dates.some((d) => typeof d === 'string' && /T\d\d:\d\d:\d\d$/.test(d))).toBe(true);
    expect(dates.some((d) => d === undefined || d === '')).toBe(true);
  });

  it('has stories lacking a picture, a category, an author or a date', async () => {
    const all = await allPages('get-news-all-posts', { countries: [] });
    expect(all.some((s) => !s.image)).toBe(true);
    expect(all.some((s) => !Array.isArray(s.category) || s.category.length === 0)).toBe(true);
    expect(all.some((s) => !s.date)).toBe(true);
    let authorless = 0;
    // The author is looked up in get-article, which costs one request per story; the sample of 120
    // keeps the test short, but it must be large enough to include a story without an author.
    for (const story of all.slice(0, 120)) {
      const { news } = (await payload('get-article', { countries: [], id: story.id })) as {
        news: Json;
      };
      if (!news.author) authorless++;
    }
    expect(authorless).toBeGreaterThan(0);
  });

  it('is the same for the same seed and start time, and different for another seed', async () => {
    // The twin repeats both the seed and the clock of the shared server, while the other changes
    // the seed alone, so a difference in its answer can come from nothing but the seed.
    const twin = await startDemoServer({ seed: 7, now: NOW });
    const other = await startDemoServer({ seed: 8, now: NOW });
    try {
      const read = async (server: DemoServer) => {
        const response = await http(`${server.baseUrl}get-news-all-posts`, {
          method: 'POST',
          body: JSON.stringify({ countries: [], page: 3 }),
        });
        // Pictures point at each server's own address; compare without it.
        return (await response.text()).split(server.origin).join('');
      };
      expect(await read(twin)).toBe(await read(demo));
      expect(await read(other)).not.toBe(await read(demo));
    } finally {
      // Closing in the finally block also covers a failed comparison; a server left listening
      // could keep the test process from ending.
      await twin.close();
      await other.close();
    }
  });
});

describe('answer shapes', () => {
  it('get-home gives a featured story, latest and trending stories', async () => {
    const home = (await payload('get-home', { countries: [11] })) as Record<string, StoryJson[]>;
    expect(home.featuredApp).toHaveLength(1);
    expect(home.featuredApp[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), title: expect.any(String) }),
    );
    expect(home.featuredApp[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    expect(home.latest).toHaveLength(LATEST_COUNT);
    expect(home.trending).toHaveLength(TRENDING_COUNT);
    const ids = home.latest.map((s) => s.id);
    // The featured story must not show up again among the latest ones, or the home screen would
    // list it twice.
    expect(ids).not.toContain(home.featuredApp[0].id);
  });

  it('get-article gives the full story with author and HTML body, and related stories', async () => {
    // The id is taken from a live list, so the test does not depend on which ids the seed
    // produces. Title and id must then agree between the list and the full story.
    const [first] = await stories('get-news', { countries: [11], page: 1 });
    const article = (await payload('get-article', { countries: [11], id: first.id })) as {
      news: Json;
      related: StoryJson[];
    };
    expect(article.news.id).toBe(first.id);
    expect(article.news.title).toBe(first.title);
    const text = article.news.text as string;
    for (const tag of [
      /<p>/,
      /<h2>/,
      /<h3>/,
      /<figure><img src="http[^"]+"/,
      /<figcaption>/,
      /<a href="https:\/\//,
    ]) {
      expect(text).toMatch(tag);
    }
    expect(article.related.length).toBeGreaterThan(0);
    // A story must not be offered as related to itself.
    expect(article.related.map((s) => s.id)).not.toContain(first.id);
  });

  it('get-article finds a story by its id sent as a text of digits', async () => {
    const [first] = await stories('get-news', { countries: [], page: 1 });
    const article = (await payload('get-article', { countries: [], id: String(first.id) })) as {
      news: Json;
    };
    expect(article.news.id).toBe(first.id);
  });

  it('gives story authors a picture, a name and a position', async () => {
    let author: Json | undefined;
    // Some stories have no author by design, so the loop goes on to the first one that has. If the
    // whole page had none, author would stay undefined and the check below would fail.
    for (const story of await stories('get-news', { countries: [], page: 1 })) {
      const { news } = (await payload('get-article', { countries: [], id: story.id })) as {
        news: Json;
      };
      if (news.author) {
        author = news.author as Json;
        break;
      }
    }
    expect(author).toEqual(
      expect.objectContaining({
        image: expect.stringMatching(/\/images\/author-\d+\.svg$/),
        name: expect.any(String),
        position: expect.any(String),
      }),
    );
  });

  it.each([
    ['about-us', 2],
    ['contact-us', 1],
    ['terms-conditions', 1],
    ['privacy-policy-2', 1],
  ])('get-page serves "%s" with an HTML body, in %d element(s)', async (slug, elements) => {
    // With no body the helper sends a GET, and the slug travels in the query. The answer is a list
    // even for a single element; about-us has two, and both must repeat the slug.
    const { page } = (await payload('get-page', undefined, `?page=${slug}`)) as { page: Json[] };
    expect(page).toHaveLength(elements);
    const body = page[0].text as string;
    expect(body).toMatch(/^<h2>.+<\/h2>/);
    // What a page body holds on the site: paragraphs, a list and a link.
    for (const tag of ['<p>', '<li>', '<a href=']) expect(body).toContain(tag);
    for (const element of page) expect(element).toMatchObject({ slug, text: expect.any(String) });
  });

  it('serves the pictures it links to', async () => {
    const home = (await payload('get-home', { countries: [] })) as Record<string, StoryJson[]>;
    // Requests the address exactly as the answer gave it, which proves the link itself and not
    // just that some picture route exists.
    const response = await http(home.featuredApp[0].image as string);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it('points pictures at the host the client used', async () => {
    const port = new URL(demo.origin).port;
    const response = await http(`http://127.0.0.1:${port}/wp-json/api/v1/get-home`, {
      method: 'POST',
      headers: { host: `localhost:${port}` },
      body: '{"countries":[]}',
    });
    const { data } = await response.json();
    expect(data.featuredApp[0].image).toMatch(new RegExp(`^http://localhost:${port}/images/`));
  });
});

describe('paging and filters', () => {
  it('pages by 10 from 1, without gaps or repeats, and newest first', async () => {
    const body = { countries: [11, 12] };
    const all = await allPages('get-news-all-posts', body);
    const { total } = (await payload('get-news-all-posts', { ...body, page: 1 })) as {
      total: number;
    };
    // The stories gathered over all pages must add up to the total the server reports for the same
    // filter, so a page that skipped or repeated one would change the count.
    expect(all).toHaveLength(total);
    expect((await stories('get-news-all-posts', { ...body, page: 1 })).length).toBe(PAGE_SIZE);
    const dated = all.filter((s) => typeof s.date === 'string' && s.date !== '');
    const times = dated.map((s) => Date.parse(s.date as string));
    // The allowance of 14 hours is for dates without a zone, which are parsed here as local time;
    // 14 hours is the largest offset from UTC in use. On a machine at UTC-5 a text of 10:00 is
    // read as 15:00 UTC, five hours late, and may seem newer than the story before it.
    expect(times.every((t, i) => i === 0 || t <= times[i - 1] + 14 * 60 * 60 * 1000)).toBe(true);
  });

  it.each(['get-news', 'get-news-all-posts', 'get-my-feed', 'get-home'])(
    '%s keeps to the posted countries',
    async (name) => {
      // get-home has no news member, so its latest list stands in for it in the same checks.
      const list =
        name === 'get-home'
          ? ((await payload(name, { countries: [42] })) as { latest: StoryJson[] }).latest
          : await stories(name, { countries: [42], page: 1 });
      // The check for stories is needed because every is true for an empty list, so a filter that
      // dropped everything would pass the next line.
      expect(list.length).toBeGreaterThan(0);
      // A story can belong to several countries; it is enough that the posted one is among them.
      expect(list.every((s) => (s.countries as number[]).includes(42))).toBe(true);
    },
  );

  it('matches country ids sent as texts like the numbers they spell', async () => {
    expect(await stories('get-news', { countries: ['42'], page: 2 })).toEqual(
      await stories('get-news', { countries: [42], page: 2 }),
    );
  });

  it.each([
    ['get-news', 'category', 5],
    ['get-news-all-posts', 'category', 21],
    ['get-my-feed', 'categories', 13],
    ['get-search', 'category', 2],
  ])('%s filters by the member "%s"', async (name, member, id) => {
    // One body serves all four requests: get-search answers 400 without a term, and the others are
    // sent it as well. The letter e is common enough to leave stories for the filter to choose
    // from.
    const body = { countries: [], page: 1, term: 'e' };
    const list = await stories(name, { ...body, [member]: [id] });
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((s) => categoryIds(s).includes(id))).toBe(true);
    // The other name is not read: the filter is part of the wire format.
    const wrong = member === 'category' ? 'categories' : 'category';
    const unfiltered = await stories(name, { ...body, [wrong]: [id] });
    // A story outside the category shows that the wrongly named member was ignored, not applied.
    // It was not refused either, since the helper insists on status 200.
    expect(unfiltered.some((s) => !categoryIds(s).includes(id))).toBe(true);
  });

  it('has a category with no stories in get-news but stories in get-news-all-posts', async () => {
    const body = { countries: [], page: 1, category: [9] };
    // Category 9 gives clients a filter with an empty first page; the next line shows that its
    // stories do exist and that the two requests draw on different selections.
    expect(await stories('get-news', body)).toEqual([]);
    expect((await stories('get-news-all-posts', body)).length).toBeGreaterThan(0);
  });

  it('answers an empty page past the end', async () => {
    expect(await stories('get-news', { countries: [], page: 999 })).toEqual([]);
  });

  it('get-search matches the term in titles and in the words of bodies, whatever its case', async () => {
    const countries = [11];
    const all = await allPages('get-news-all-posts', { countries });
    const bodies = new Map<number, string>();
    for (const story of all) {
      const { news } = (await payload('get-article', { countries, id: story.id })) as {
        news: { text: string };
      };
      // Tags become a space and not nothing, so that the words on both sides of a tag do not run
      // together: "rain</p><p>city" must not turn into "raincity". Lower case matches the way
      // matching compares.
      bodies.set(story.id, news.text.replace(/<[^>]*>/g, ' ').toLowerCase());
    }
    // Works out the expected result apart from the server's own search, from titles and stripped
    // bodies. The term must be given in lower case. The ids keep the order of the full list, so
    // the comparison below checks the order of the search results as well.
    const matching = (term: string) =>
      all
        .filter((s) => s.title.toLowerCase().includes(term) || bodies.get(s.id)!.includes(term))
        .map((s) => s.id);

    const found = await allPages('get-search', { countries, term: 'CITY' });
    expect(found.map((s) => s.id)).toEqual(matching('city'));
    // Some are found by their body alone.
    expect(found.some((s) => !s.title.toLowerCase().includes('city'))).toBe(true);
    // This term must fill more than one page, so that paging through search results has something
    // to work on.
    expect((await allPages('get-search', { countries, term: 'Rain' })).length).toBeGreaterThan(
      PAGE_SIZE,
    );

    // Markup is not text: no story is found by a tag or an attribute.
    expect(await stories('get-search', { countries: [], page: 1, term: 'href' })).toEqual([]);
    expect(await stories('get-search', { countries: [], page: 1, term: 'zzqx' })).toEqual([]);
    // Short terms are served too; the app decides when to search.
    expect((await stories('get-search', { countries: [], page: 1, term: 'a' })).length).toBe(10);
  });

  it('get-search offers the categories of all its matches, whichever is selected', async () => {
    const body = { countries: [], term: 'have your say' };
    const matches = await allPages('get-search', body);
    const expected = new Set(matches.flatMap(categoryIds));
    // JSON.stringify leaves out a member that is undefined, so the first round searches with no
    // category and the second with 9 selected. Both must offer the same categories; otherwise
    // choosing one would take the others off the list.
    for (const category of [undefined, [9]]) {
      const { categories } = (await payload('get-search', { ...body, page: 1, category })) as {
        categories: Json[];
      };
      expect(new Set(categories.map((c) => Number(c.id)))).toEqual(expected);
    }
    // Makes sure the selected category is one the matches really have, so the second round above
    // is a true selection.
    expect(expected.has(9)).toBe(true);
  });

  it("get-my-feed is the past week of the countries' stories, so it ends after a few pages", async () => {
    const body = { countries: [11, 12] };
    const feed = await allPages('get-my-feed', body);
    const all = await allPages('get-news-all-posts', body);
    // The feed must be the beginning of the full list for the same countries, in the same order,
    // and not a selection with gaps.
    expect(feed.map((s) => s.id)).toEqual(all.slice(0, feed.length).map((s) => s.id));
    // Together the two bounds ask for 21 to 50 stories, which gives at least three pages and at
    // most five.
    expect(feed.length).toBeGreaterThan(2 * PAGE_SIZE);
    expect(feed.length).toBeLessThanOrEqual(5 * PAGE_SIZE);
    // The first story after the feed marks its end: if it has a zone it must be older than seven
    // days, so the feed did not stop too early. Stories without a zone are passed over, as their
    // age cannot be told exactly.
    const next = all[feed.length];
    const zoned = (date: unknown) => typeof date === 'string' && /(Z|[+-]\d\d:\d\d)$/.test(date);
    for (const story of feed.filter((s) => zoned(s.date))) {
      expect(Date.parse(story.date as string)).toBeGreaterThanOrEqual(NOW - 7 * DAY);
    }
    if (zoned(next.date)) expect(Date.parse(next.date as string)).toBeLessThan(NOW - 7 * DAY);
  });

  it('get-saved-stories answers the posted ids in the posted order, a page at a time', async () => {
    const all = await allPages('get-news-all-posts', { countries: [] });
    const picked = [all[200].id, all[3].id, all[150].id];
    // Mixes the cases a saved list can hold: an id sent as text, an id no story has, and a
    // repeated one. Of the five posted ids three stories remain, each once and at its first place,
    // in an order that differs from that of the full list.
    const posted = [picked[0], String(picked[1]), 424242, picked[2], picked[0]];
    const first = await stories('get-saved-stories', { news: posted, page: 1 });
    expect(first.map((s) => s.id)).toEqual(picked);
    expect(await stories('get-saved-stories', { news: posted, page: 2 })).toEqual([]);
    expect(await payload('get-saved-stories', { news: [], page: 1 })).toMatchObject({
      news: [],
      categories: [],
    });
    const { categories } = (await payload('get-saved-stories', { news: posted, page: 1 })) as {
      categories: { id: number | string }[];
    };
    expect(new Set(categories.map((c) => Number(c.id)))).toEqual(
      new Set(first.flatMap(categoryIds)),
    );

    // The reversal puts the oldest of the 25 first, so a server that sorted by date instead of
    // keeping the posted order would fail.
    const many = all
      .slice(0, 25)
      .map((s) => s.id)
      .reverse();
    // The three pages are requested at the same time; Promise.all returns them in the order asked,
    // whichever is answered first, so the joined ids can be compared directly.
    const pages = [1, 2, 3].map((page) => stories('get-saved-stories', { news: many, page }));
    const ids = (await Promise.all(pages)).map((p) => p.map((s) => s.id));
    expect(ids.map((p) => p.length)).toEqual([10, 10, 5]);
    expect(ids.flat()).toEqual(many);
  });
});

describe('requests the service cannot read', () => {
  // Each row names the case, the request, what to send and the expected status. A row with neither
  // body nor raw text is sent as a GET, which is how the wrong-method case for get-home comes
  // about.
  it.each<[string, string, { raw?: string; body?: unknown; query?: string }, number]>([
    ['a body that is not JSON', 'get-news', { raw: '{"countries":' }, 400],
    ['a body that is a list', 'get-news', { raw: '[1]' }, 400],
    ['an empty body', 'get-home', { raw: '' }, 400],
    ['countries that are not a list', 'get-news', { body: { countries: 11, page: 1 } }, 400],
    ['ids that are not scalars', 'get-news', { body: { countries: [{ id: 1 }], page: 1 } }, 400],
    ['page 0', 'get-news', { body: { countries: [], page: 0 } }, 400],
    ['a fractional page', 'get-my-feed', { body: { countries: [], page: 1.5 } }, 400],
    ['a search without a term', 'get-search', { body: { countries: [], page: 1 } }, 400],
    ['a story without an id', 'get-article', { body: { countries: [] } }, 400],
    ['an unknown story', 'get-article', { body: { countries: [], id: 1 } }, 404],
    ['get-page without a slug', 'get-page', {}, 400],
    ['an unknown page', 'get-page', { query: '?page=nope' }, 404],
    ['an unknown request name', 'get-everything', { body: {} }, 404],
    ['a GET of a POST request', 'get-home', {}, 405],
    ['a POST of a GET request', 'get-all-countries', { body: {} }, 405],
  ])('%s gets a JSON error', async (_, name, init, status) => {
    const response = await call(name, init.body, { raw: init.raw, query: init.query });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    // The answer must consist of the error object alone, with no data member beside it, so a
    // client can tell the two shapes apart.
    expect(response.json).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
  });
});

describe('CORS', () => {
  // The unserved path is in the list because a browser whose preflight fails hides the real answer
  // from the page, and a plain 404 would look like a network failure.
  it.each(['/wp-json/api/v1/get-home', '/wp-json/api/v1/get-page', '/nowhere'])(
    'answers the preflight of %s',
    async (path) => {
      const response = await http(`${demo.origin}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('access-control-allow-methods')).toMatch(/POST/);
      expect(response.headers.get('access-control-allow-headers')).toMatch(/content-type/);
    },
  );

  it('allows every answer to be read cross-origin, errors included', async () => {
    // One good answer and one 404: without the header on errors a page could not read their status
    // or message.
    for (const response of [await call('get-all-countries'), await call('get-nothing')]) {
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it('grants no private-network access', async () => {
    const response = await http(`${demo.baseUrl}get-home`, {
      method: 'OPTIONS',
      headers: {
        origin: 'https://news.example.com',
        'access-control-request-method': 'POST',
        'access-control-request-private-network': 'true',
      },
    });
    // Browsers that check private-network access look for this header before a public site may
    // reach a local address, so its absence is the refusal.
    expect(response.headers.get('access-control-allow-private-network')).toBeNull();
  });

  // The JSON type makes a browser ask first with a preflight. Answered without these headers, that
  // preflight fails, so a page of another origin cannot go on to arm or reset faults from script.
  it.each(['/__demo/fault', '/__demo/reset'])(
    'gives %s no CORS headers, to a preflight or to a post',
    async (path) => {
      const preflight = await http(`${demo.origin}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'https://evil.test',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      const post = await http(`${demo.origin}${path}`, {
        method: 'POST',
        headers: { ...JSON_TYPE, origin: 'https://evil.test' },
        body: JSON.stringify({ request: 'get-home', kind: '500' }),
      });
      for (const response of [preflight, post]) {
        for (const name of [
          'access-control-allow-origin',
          'access-control-allow-methods',
          'access-control-allow-headers',
        ]) {
          expect(response.headers.get(name)).toBeNull();
        }
      }
    },
  );
});

describe('the fault switch', () => {
  // Returns the raw response without checking it, because several tests expect the switch to
  // refuse with 400 or 429.
  const arm = (fault: Json) => control('/__demo/fault', fault);

  it.each<[string, (r: Awaited<ReturnType<typeof call>>) => void]>([
    ['500', (r) => expect(r.status).toBe(500)],
    ['no-data', (r) => expect([r.status, 'data' in r.json]).toEqual([200, false])],
    ['null', (r) => expect([r.status, r.text]).toEqual([200, 'null'])],
  ])('"%s" spoils exactly the next armed answers of that request', async (kind, check) => {
    expect((await arm({ request: 'get-all-countries', kind, times: 2 })).status).toBe(200);
    // Another request in between must be answered normally and must not use up one of the two
    // armed faults, which the next two calls still find.
    const other = await call('get-all-categories');
    expect(other.json.data.categories.length).toBeGreaterThan(0);
    check(await call('get-all-countries'));
    check(await call('get-all-countries'));
    const after = await call('get-all-countries');
    expect(after.json.data.countries.length).toBeGreaterThan(0);
  });

  it.each<[string, (text: string, type: string | null, whole: string) => void]>([
    [
      'html',
      (text, type) => {
        expect(type).toMatch(/^text\/html/);
        expect(text).toMatch(/^<!doctype html>/);
      },
    ],
    [
      'truncated',
      (text, type, whole) => {
        expect(type).toMatch(/^application\/json/);
        expect(whole.startsWith(text)).toBe(true);
        // The cut falls at half the length, rounded down: a text of 101 characters is cut to 50.
        // Half of a JSON object has no closing brace, so parsing it must fail.
        expect(text.length).toBe(Math.floor(whole.length / 2));
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
  ])(
    '"%s" answers 200 with a body that is not JSON, for the armed answers only',
    async (kind, check) => {
      const body = { countries: [11], page: 1 };
      // The intact answer is fetched before arming; afterwards this request would itself receive a
      // spoiled one. The last line fetches it again to show that both faults are spent.
      const whole = (await call('get-news', body)).text;
      await arm({ request: 'get-news', kind, times: 2 });
      for (let i = 0; i < 2; i += 1) {
        // Goes through http because call parses each body as JSON and would throw on these.
        const response = await http(`${demo.baseUrl}get-news`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        expect(response.status).toBe(200);
        check(await response.text(), response.headers.get('content-type'), whole);
      }
      expect((await call('get-news', body)).text).toBe(whole);
    },
  );

  it('"same-page" answers any page of a paged request with its first page', async () => {
    const body = (page: number) => ({ countries: [11], page });
    const first = await payload('get-news', body(1));
    const second = await payload('get-news', body(2));
    // The second page must have stories and differ from the first, or getting the first page in
    // its place would prove nothing.
    expect((second.news as unknown[]).length).toBeGreaterThan(0);
    expect(second).not.toEqual(first);
    await arm({ request: 'get-news', kind: 'same-page', times: 2 });
    for (const page of [2, 3]) expect(await payload('get-news', body(page))).toEqual(first);
    expect(await payload('get-news', body(2))).toEqual(second);
  });

  it('"slow" answers normally after the delay', async () => {
    await arm({ request: 'get-home', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    const response = await call('get-home', { countries: [] });
    // The bound is 10 ms below the delay to allow for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.json.data.featuredApp).toHaveLength(1);
  });

  it('queues faults in the order they were armed, and a preflight does not use one', async () => {
    // Without a count a fault spoils a single answer, so these two cover the first two posts and
    // the third is normal. Had the preflight used one, the first post would already get null.
    await arm({ request: 'get-news', kind: '500' });
    await arm({ request: 'get-news', kind: 'null' });
    await http(`${demo.baseUrl}get-news`, { method: 'OPTIONS' });
    const body = { countries: [], page: 1 };
    expect((await call('get-news', body)).status).toBe(500);
    expect((await call('get-news', body)).text).toBe('null');
    expect((await call('get-news', body)).json.data.news).toHaveLength(10);
  });

  it('is cleared by a reset', async () => {
    await arm({ request: 'get-all-categories', kind: '500', times: 5 });
    await control('/__demo/reset');
    expect((await call('get-all-categories')).status).toBe(200);
  });

  describe('armed for one origin', () => {
    const A = 'http://127.0.0.1:20501';
    const B = 'http://127.0.0.1:20502';
    // Stands in for the Origin header that a browser adds to requests from a page.
    const from = (origin: string) => ({ headers: { origin } });

    it('spoils only the answers to pages of that origin, before faults for any origin', async () => {
      await arm({ request: 'get-all-countries', kind: 'null' });
      await arm({ request: 'get-all-countries', kind: '500', origin: A });
      // This page has no fault of its own and so takes the one armed for any origin, although
      // another was armed after it. The next call finds the fault for its own origin, and the last
      // finds none left.
      expect((await call('get-all-countries', undefined, from(B))).text).toBe('null');
      expect((await call('get-all-countries', undefined, from(A))).status).toBe(500);
      expect((await call('get-all-countries', undefined, from(A))).status).toBe(200);
    });

    it('is cleared by a reset of that origin alone', async () => {
      await arm({ request: 'get-home', kind: '500', origin: A });
      await arm({ request: 'get-home', kind: '500', origin: B });
      await control('/__demo/reset', { origin: A });
      expect((await call('get-home', { countries: [] }, from(A))).status).toBe(200);
      // The fault of the second origin has to survive a reset that names the first, so that
      // browser tests running side by side do not clear each other's faults.
      expect((await call('get-home', { countries: [] }, from(B))).status).toBe(500);
    });

    it(`counts the ${MAX_QUEUED_FAULTS} waiting faults per origin`, async () => {
      for (let i = 0; i < MAX_QUEUED_FAULTS; i += 1) {
        expect((await arm({ request: 'get-home', kind: '500', origin: A })).status).toBe(200);
      }
      expect((await arm({ request: 'get-home', kind: '500', origin: A })).status).toBe(429);
      // A full queue for one origin must leave room for another.
      expect((await arm({ request: 'get-home', kind: '500', origin: B })).status).toBe(200);
    });

    it.each(['', 'javascript:alert(1)', 'http://a b', 7])(
      'refuses the origin %p',
      async (origin) => {
        expect((await arm({ request: 'get-home', kind: '500', origin })).status).toBe(400);
      },
    );
  });

  it('takes a per-request header that leaves armed faults alone', async () => {
    await arm({ request: 'get-all-countries', kind: 'null' });
    const headed = await call('get-all-countries', undefined, {
      headers: { 'x-demo-fault': '500' },
    });
    expect(headed.status).toBe(500);
    // The armed fault is still there, so the header took effect without drawing from the queue.
    expect((await call('get-all-countries')).text).toBe('null');
    const slow = Date.now();
    await call('get-all-countries', undefined, {
      headers: { 'x-demo-fault': 'slow', 'x-demo-delay-ms': '200' },
    });
    expect(Date.now() - slow).toBeGreaterThanOrEqual(190);
  });

  it.each<[string, Json]>([
    ['an unknown request', { request: 'get-everything', kind: '500' }],
    ['an unknown kind', { request: 'get-home', kind: 'boom' }],
    ['a bad count', { request: 'get-home', kind: '500', times: 0 }],
    ['a bad delay', { request: 'get-home', kind: 'slow', delayMs: -1 }],
  ])('refuses %s', async (_, fault) => {
    const response = await arm(fault);
    expect(response.status).toBe(400);
    // A refusal must leave nothing behind: the next request is answered normally.
    expect((await call('get-home', { countries: [] })).status).toBe(200);
  });

  // The bodies a page can post cross-origin without a preflight.
  it.each<[string, Record<string, string>]>([
    ['text/plain', { 'content-type': 'text/plain' }],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['multipart', { 'content-type': 'multipart/form-data; boundary=x' }],
    ['no type', {}],
  ])('arms nothing from a body sent as %s', async (_, headers) => {
    const response = await http(`${demo.origin}/__demo/fault`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ request: 'get-home', kind: '500' }),
    });
    // Requiring the JSON type is what forces a browser to send a preflight. If the switch also
    // read these types, a page of another origin could arm faults without one.
    expect(response.status).toBe(415);
    expect((await call('get-home', { countries: [] })).status).toBe(200);
  });

  it('takes JSON with a charset', async () => {
    // Media types ignore case and may carry parameters, so comparing the header to the plain text
    // application/json would wrongly refuse this.
    const response = await http(`${demo.origin}/__demo/fault`, {
      method: 'POST',
      headers: { 'content-type': 'Application/JSON; charset=utf-8' },
      body: JSON.stringify({ request: 'get-home', kind: '500' }),
    });
    expect(response.status).toBe(200);
    expect((await call('get-home', { countries: [] })).status).toBe(500);
  });

  it(`holds at most ${MAX_QUEUED_FAULTS} armed faults at once`, async () => {
    for (let i = 0; i < MAX_QUEUED_FAULTS; i++) {
      // A fault armed for 1000 answers takes one place, as the limit counts queued entries and not
      // the answers they will spoil.
      expect((await arm({ request: 'get-home', kind: '500', times: 1000 })).status).toBe(200);
    }
    // Refused although it names another request, so the places are shared among requests. The
    // following lines check that the refused fault was not armed and that a reset frees the
    // places.
    const refused = await arm({ request: 'get-page', kind: '500' });
    expect(refused.status).toBe(429);
    expect((await call('get-page', undefined, { query: '?page=about-us' })).status).toBe(200);
    await control('/__demo/reset');
    expect((await arm({ request: 'get-page', kind: '500' })).status).toBe(200);
  });

  it('closes promptly while a slow answer is pending', async () => {
    // Needs a server of its own, since closing the shared one would break the tests that follow.
    const server = await startDemoServer({ now: NOW });
    await control('/__demo/fault', { request: 'get-home', kind: 'slow', delayMs: 60_000 }, server);
    // The catch is attached at once so that the broken connection does not surface as an unhandled
    // rejection. It turns the failure into a text, while a normal answer would give a response
    // object and fail the last check.
    const pending = http(`${server.baseUrl}get-home`, { method: 'POST', body: '{}' }).catch(
      () => 'closed',
    );
    // Gives the request time to reach the server and start its delay; otherwise the close could
    // come first and there would be no slow answer to cut.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await server.close();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await pending).toBe('closed');
  });
});

describe('the work one request can cause', () => {
  // 100,000 text ids, just under the 1 MiB body limit: the list Saved would send.
  const MANY_IDS = Array.from({ length: 100_000 }, (_, i) => String(1_000_000 + i));

  it('answers a 1 MiB list of saved ids quickly, and a small request beside it at once', async () => {
    const known = (await stories('get-news', { countries: [], page: 1 }))[0].id;
    // The one known id comes last, so the whole list has to be gone through to find it. Each
    // made-up id takes 10 bytes with quotes and comma, so 100,000 of them come to about 1,000,000,
    // below the limit of 1,048,576.
    const body = JSON.stringify({ news: [...MANY_IDS.slice(1), String(known)], page: 1 });
    expect(body.length).toBeGreaterThan(1_000_000);
    expect(body.length).toBeLessThanOrEqual(1024 * 1024);
    const started = Date.now();
    const big = Promise.all(
      Array.from({ length: 3 }, () =>
        call('get-saved-stories', undefined, { raw: body }).then((r) => ({
          ...r,
          ms: Date.now() - started,
        })),
      ),
    );
    // Sent while the three large requests are under way and timed from the same start, so it shows
    // whether their work holds up other clients.
    const small = call('get-all-countries').then((r) => ({ ...r, ms: Date.now() - started }));
    const [answers, tiny] = await Promise.all([big, small]);
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(answer.json.data.news.map((s: StoryJson) => s.id)).toEqual([known]);
    }
    expect(tiny.status).toBe(200);
    // Matching each id against every story took over 2 s for one such list, about 7 s for
    // three; by key they take well under one on a quiet machine. The bound leaves room for
    // a busy one.
    expect(Math.max(...answers.map((a) => a.ms))).toBeLessThan(5000);
    expect(tiny.ms).toBeLessThan(5000);
  });

  it('filters by a long list of countries in one pass', async () => {
    // The id that has stories comes after 50,000 that do not, and is a number among texts, so both
    // forms must work in one list.
    const countries = [...MANY_IDS.slice(0, 50_000), 11];
    const started = Date.now();
    const news = await stories('get-news', { countries, page: 1 });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(news.length).toBe(PAGE_SIZE);
  });

  it('cuts a request whose body trickles in past the time limit', async () => {
    // A server of its own with a short limit keeps the test to about half a second.
    const server = await startDemoServer({ now: NOW, requestTimeoutMs: 500 });
    const { port } = new URL(server.origin);
    // A bare socket is used because the test must decide when each byte of the body goes out,
    // which an ordinary HTTP client does not allow.
    const socket = connect(Number(port), '127.0.0.1');
    const started = Date.now();
    const answer = new Promise<{ text: string; ms: number }>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // Resolves on close and not on the first data, so the answer is complete and the time covers
      // the server hanging up as well.
      socket.on('close', () => resolve({ text, ms: Date.now() - started }));
    });
    // The headers promise 1000 bytes and one is sent, which leaves the server waiting for the
    // rest.
    socket.write(
      'POST /wp-json/api/v1/get-home HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
    // One space every 100 ms: never silent, never done (the body would take 100 s).
    const trickle = setInterval(() => socket.writable && socket.write(' '), 100);
    try {
      const { text, ms } = await answer;
      expect(text).toMatch(/^HTTP\/1\.1 408/);
      // The lower bound shows that the limit of 500 ms was really waited for, with 50 ms of slack;
      // the upper one shows that the arriving spaces did not keep renewing it.
      expect(ms).toBeGreaterThanOrEqual(450);
      expect(ms).toBeLessThan(3000);
    } finally {
      // The timer is stopped before the socket is destroyed, and the socket goes before the server
      // is closed, so no write follows the end and no connection is left for the close to wait on.
      clearInterval(trickle);
      socket.destroy();
      await server.close();
    }
  });
});

describe('error answers', () => {
  // The marker is placed in turn in the body, the query and the request name. As a story id it is
  // not a number, yet it counts as an unknown story with 404 and not as an unreadable request.
  it.each<[string, string, { body?: unknown; query?: string }]>([
    ['an unknown story', 'get-article', { body: { countries: [], id: 'SENT-TEXT' } }],
    ['an unknown page', 'get-page', { query: '?page=SENT-TEXT' }],
    ['an unknown request name', 'get-SENT-TEXT', { body: {} }],
  ])('do not repeat what was sent: %s', async (_, name, init) => {
    const response = await call(name, init.body, { query: init.query });
    expect(response.status).toBe(404);
    expect(response.text).not.toMatch(/SENT-TEXT/);
  });

  it('do not repeat the address of a path that is not served', async () => {
    // This path lies outside the API address, so it covers the answer for unserved paths and not
    // the one for unknown request names.
    const response = await http(`${demo.origin}/SENT-TEXT`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toMatch(/SENT-TEXT/);
  });
});
