/**
 * The ten requests the screens send. Each writes its body members in one
 * fixed order, so the same request always goes out as the same text (and
 * tests can compare bodies as sent); each resolves with the normalised
 * payload, or undefined when the answer carried no payload object.
 */
import contentClient, { type ContentClient } from './client';
import type { Site } from './site';
import {
  normalizeArticle,
  normalizeCountries,
  normalizeHome,
  normalizePages,
  normalizeStoryList,
  normalizeSubjects,
  type ArticlePayload,
  type CountriesPayload,
  type HomePayload,
  type Id,
  type PagesPayload,
  type StoryListPayload,
  type SubjectsPayload,
} from './records';

/** The slugs of the four information pages. */
export const INFO_PAGE_SLUGS = [
  'about-us',
  'contact-us',
  'terms-conditions',
  'privacy-policy-2',
] as const;
export type InfoPageSlug = (typeof INFO_PAGE_SLUGS)[number];

/** A chip's number id; 0 or undefined is "All" and sends no category at all. */
export type CategorySelection = number | undefined;

export type ListParams = { countries: readonly Id[]; page: number; category?: CategorySelection };
export type SearchParams = ListParams & { term: string };
export type SavedParams = { news: readonly Id[]; page: number };

function selected(category: CategorySelection): number | undefined {
  return typeof category === 'number' && Number.isFinite(category) && category !== 0
    ? category
    : undefined;
}

/** Appends `[category]` under the request's own member name, only when something is selected. */
function withCategory(
  body: Record<string, unknown>,
  name: 'category' | 'categories',
  category: CategorySelection,
): Record<string, unknown> {
  const id = selected(category);
  return id === undefined ? body : { ...body, [name]: [id] };
}

/** The body of a story-list page, exactly as it is posted ("countries", "page", the category). */
export function storyListBody(
  { countries, page, category }: ListParams,
  member: 'category' | 'categories',
): Record<string, unknown> {
  return withCategory({ countries, page }, member, category);
}

// A payload that is missing, null or not an object gives undefined: the caller
// decides what "no payload" means for its screen.
function whenPresent<T>(
  payload: unknown,
  normalize: (payload: unknown, site?: Site) => T,
  site?: Site,
): T | undefined {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? normalize(payload, site)
    : undefined;
}

export type Requests = {
  getHome(countries: readonly Id[]): Promise<HomePayload | undefined>;
  getArticle(countries: readonly Id[], id: Id): Promise<ArticlePayload | undefined>;
  getSearch(params: SearchParams): Promise<StoryListPayload | undefined>;
  getNews(params: ListParams): Promise<StoryListPayload | undefined>;
  getNewsAllPosts(params: ListParams): Promise<StoryListPayload | undefined>;
  getMyFeed(params: ListParams): Promise<StoryListPayload | undefined>;
  getSavedStories(params: SavedParams): Promise<StoryListPayload | undefined>;
  getAllCountries(): Promise<CountriesPayload | undefined>;
  getAllCategories(): Promise<SubjectsPayload | undefined>;
  getPage(slug: string): Promise<PagesPayload | undefined>;
};

/** `client.site`, when given, is what relative picture addresses in stories are read against. */
export function createRequests(
  client: Pick<ContentClient, 'get' | 'post'> & Partial<Pick<ContentClient, 'site'>>,
): Requests {
  const { get, post, site } = client;
  return {
    getHome: async (countries) =>
      whenPresent(await post('get-home', { countries }), normalizeHome, site),

    getArticle: async (countries, id) =>
      whenPresent(await post('get-article', { countries, id }), normalizeArticle, site),

    getSearch: async ({ countries, page, term, category }) =>
      whenPresent(
        await post('get-search', withCategory({ countries, page, term }, 'category', category)),
        normalizeStoryList,
        site,
      ),

    getNews: async (params) =>
      whenPresent(
        await post('get-news', storyListBody(params, 'category')),
        normalizeStoryList,
        site,
      ),

    getNewsAllPosts: async (params) =>
      whenPresent(
        await post('get-news-all-posts', storyListBody(params, 'category')),
        normalizeStoryList,
        site,
      ),

    getMyFeed: async (params) =>
      whenPresent(
        await post('get-my-feed', storyListBody(params, 'categories')),
        normalizeStoryList,
        site,
      ),

    getSavedStories: async ({ news, page }) =>
      whenPresent(await post('get-saved-stories', { news, page }), normalizeStoryList, site),

    getAllCountries: async () => whenPresent(await get('get-all-countries'), normalizeCountries),

    getAllCategories: async () => whenPresent(await get('get-all-categories'), normalizeSubjects),

    getPage: async (slug) => whenPresent(await get('get-page', { page: slug }), normalizePages),
  };
}

export const {
  getHome,
  getArticle,
  getSearch,
  getNews,
  getNewsAllPosts,
  getMyFeed,
  getSavedStories,
  getAllCountries,
  getAllCategories,
  getPage,
} = createRequests(contentClient);
