/** @jest-environment node */
import { ContentRequestError, createClient, NullAnswerError } from '@/api/client';
import { sendWithNodeFetch } from '@/api/testing/nodeFetch';
import { toChips } from '@/ui/list/chips';
import { createRequests, INFO_PAGE_SLUGS, type Requests } from '@/api/requests';

import { startDemoServer, type DemoServer } from './demoServer';
import { http } from './testHttp';

// The app's own client against the demo service, as the screens use it.
sendWithNodeFetch();

let demo: DemoServer;
let api: Requests;

beforeAll(async () => {
  // A fixed time keeps what the tests find from shifting with the day they run.
  demo = await startDemoServer({ now: Date.parse('2026-03-02T12:00:00Z') });
  api = createRequests(createClient(demo.baseUrl));
});
afterAll(() => demo.close());

/**
 * Spoils the next answer to one request. With times at 1 the fault is used up by a single call, so
 * a test must await this before calling the client, and later tests get ordinary answers again.
 */
const arm = (request: string, kind: string) =>
  http(`${demo.origin}/__demo/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ request, kind, times: 1 }),
  });

describe('the app client against the demo service', () => {
  it('walks from onboarding to a story', async () => {
    const countries = (await api.getAllCountries())!.countries;
    const subjects = (await api.getAllCategories())!.categories;
    expect(countries.length).toBeGreaterThanOrEqual(8);
    // At least one category id has to arrive as a text; the service's idKey reads such an id and a
    // number alike.
    expect(subjects.some((s) => typeof s.id === 'string')).toBe(true);

    const chosen = [countries[0].id, countries[3].id];
    const home = (await api.getHome(chosen))!;
    expect(home.featuredApp[0].title).not.toBe('');
    expect(home.latest.length).toBeGreaterThan(0);
    // The service cuts trending at 20, so this asks for a full list.
    expect(home.trending.length).toBeGreaterThanOrEqual(20);

    const article = (await api.getArticle(chosen, home.latest[0].id!))!;
    expect(article.news.id).toBe(home.latest[0].id);
    expect(article.news.text).toMatch(/<p>/);
    expect(article.related.length).toBeGreaterThan(0);
  });

  it('selects a category through its chip and gets only its stories', async () => {
    const first = (await api.getNews({ countries: [], page: 1 }))!;
    // The id sent back is the one the chip carries, so this covers the whole way from the
    // service's category through toChips to its filter.
    const business = toChips(first.categories).find((c) => c.name === 'Business')!;
    const filtered = (await api.getNews({ countries: [], page: 1, category: business.id }))!;
    expect(filtered.news.length).toBeGreaterThan(0);
    expect(filtered.news.every((s) => s.category.some((c) => c.name === 'Business'))).toBe(true);
  });

  it('reaches the switch from get-news to get-news-all-posts', async () => {
    const chips = toChips((await api.getNews({ countries: [], page: 1 }))!.categories);
    const opinion = chips.find((c) => c.name === 'Have Your Say')!;
    // One set of parameters for all three requests: get-news keeps only stories of kind "news" and
    // so finds none in this category, while the other two take every kind. The feed also needs one
    // from the past week.
    const params = { countries: [], page: 1, category: opinion.id };
    expect((await api.getNews(params))!.news).toEqual([]);
    expect((await api.getNewsAllPosts(params))!.news.length).toBeGreaterThan(0);
    expect((await api.getMyFeed(params))!.news.length).toBeGreaterThan(0);
  });

  it('searches, and answers saved stories in the saved order', async () => {
    const found = (await api.getSearch({ countries: [], page: 1, term: 'city' }))!;
    expect(found.news.length).toBeGreaterThan(0);
    // Reversed, so that an answer in the order of the search results would fail. Three ids fit on
    // one page of ten, so the whole list comes back at once.
    const saved = found.news
      .slice(0, 3)
      .map((s) => s.id!)
      .reverse();
    const answer = (await api.getSavedStories({ news: saved, page: 1 }))!;
    expect(answer.news.map((s) => s.id)).toEqual(saved);
  });

  it.each(INFO_PAGE_SLUGS)('reads the information page "%s"', async (slug) => {
    const { page } = (await api.getPage(slug))!;
    expect(page[0].text).toMatch(/<h2>/);
  });

  it('keeps every valid value of the demo data unchanged', async () => {
    // The same request sent without the client, to have the untouched values to compare with. Page
    // 2 holds the 11th to the 20th story.
    const raw = await http(`${demo.baseUrl}get-news-all-posts`, {
      method: 'POST',
      body: JSON.stringify({ countries: [], page: 2 }),
    });
    const sent = (await raw.json()).data.news as Record<string, unknown>[];
    const read = (await api.getNewsAllPosts({ countries: [], page: 2 }))!.news;
    read.forEach((story, i) => {
      expect(story.id).toBe(sent[i].id);
      for (const member of ['title', 'date', 'guid', 'image'] as const) {
        const value = sent[i][member];
        // A text must pass through the client as it is; a value of another type, such as null, or
        // an absent one must be read as an empty text.
        expect(story[member]).toBe(typeof value === 'string' ? value : '');
      }
    });
  });
});

describe('the fault switch seen through the app client', () => {
  it('fails the call on a 500', async () => {
    await arm('get-home', '500');
    // The catch turns the rejection into a value whose status can be read. Were the call to
    // succeed, its payload would be no ContentRequestError and the check would still fail.
    const error = await api.getHome([]).catch((e: unknown) => e);
    expect(error instanceof ContentRequestError && error.status).toBe(500);
  });

  it('gives an absent payload for an answer without "data"', async () => {
    await arm('get-news', 'no-data');
    // An answer without "data" resolves, unlike the null body in the next test, which rejects.
    await expect(api.getNews({ countries: [], page: 1 })).resolves.toBeUndefined();
  });

  it('fails the call on a null body', async () => {
    await arm('get-all-countries', 'null');
    await expect(api.getAllCountries()).rejects.toBeInstanceOf(NullAnswerError);
    // The second call shows that the fault is spent and that the client does not hold on to the
    // failure.
    await expect(api.getAllCountries()).resolves.toEqual({
      countries: expect.arrayContaining([expect.objectContaining({ name: expect.any(String) })]),
    });
  });
});
