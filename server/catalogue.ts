/**
 * The ten requests of the demo service: how each reads its input and what it
 * answers. Pure functions of the data set; the HTTP layer is in demoServer.ts.
 */
import { CATEGORIES, headlineKey, type DataSet, type DemoStory } from './data';
import { writeCategories, writeCountries, writeFullStory, writeListStory } from './wire';

export const PAGE_SIZE = 10;
export const LATEST_COUNT = 8;
export const TRENDING_COUNT = 20;
export const RELATED_COUNT = 6;
/**
 * A preference, not a limit: get-home looks past it when the week holds fewer than TRENDING_COUNT
 * stories.
 */
const TRENDING_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;
/** The personal feed holds the past week, so that a reader can page to its end. */
export const MY_FEED_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Thrown by an answer that cannot be given: 400 for input of the wrong form, 404 for an id or slug
 * that names nothing.
 */
export class RequestError extends Error {
  constructor(
    readonly status: 400 | 404,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type Json = Record<string, unknown>;
/**
 * The POST answers read their members from body, get-page reads query, and origin is handed on to
 * the writers of stories.
 */
export type Input = { body: Json; query: URLSearchParams; origin: string };
export type Answerer = { method: 'GET' | 'POST'; answer(data: DataSet, input: Input): Json };

const bad = (message: string) => new RequestError(400, 'invalid_request', message);

/**
 * Ids may come as numbers or as texts of digits; both name the same record
 * here, by this key. Anything else names nothing.
 */
export function idKey(sent: unknown): number | undefined {
  // So 12, "12" and "012" all give 12, while "", "-1" and "1.5" give undefined.
  if (typeof sent === 'number') return sent;
  return typeof sent === 'string' && /^\d+$/.test(sent) ? Number(sent) : undefined;
}

/** The keys of a list of sent ids, each id read once, so a long list costs one pass. */
function keysOf(sent: readonly unknown[]): Set<number> {
  const keys = new Set<number>();
  for (const id of sent) {
    const key = idKey(id);
    if (key !== undefined) keys.add(key);
  }
  return keys;
}

/**
 * Held weakly by data set, so an index can go when its data set does. It is built at the first
 * lookup and not refreshed: a story added to the same data set afterwards would not be found.
 */
const storiesById = new WeakMap<DataSet, Map<number, DemoStory>>();

function storyIndex(data: DataSet): Map<number, DemoStory> {
  let index = storiesById.get(data);
  if (!index) {
    index = new Map(data.stories.map((s) => [s.id, s]));
    storiesById.set(data, index);
  }
  return index;
}

/**
 * An absent member counts as an empty list, but null is refused. Texts that are no valid id pass
 * here and drop out later, in keysOf or findStory.
 */
function readIds(body: Json, member: string): unknown[] {
  const value = body[member];
  if (value === undefined) return [];
  if (
    !Array.isArray(value) ||
    !value.every((v) => typeof v === 'number' || typeof v === 'string')
  ) {
    throw bad(`"${member}" must be an array of ids`);
  }
  return value;
}

function readPage(body: Json): number {
  const value = body.page;
  if (value === undefined) return 1;
  // A text of digits is taken as its number, so "2" is page 2; "0" becomes 0 and is refused below,
  // as are null and 1.5.
  const page = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    throw bad('"page" must be a whole number from 1');
  }
  return page;
}

function pageOf<T>(items: readonly T[], page: number): T[] {
  // Page 2 is slice(10, 20). A page past the end is an empty list, not an error.
  return items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/** No countries means no country filter. */
function inCountries(countries: readonly unknown[]) {
  const keys = keysOf(countries);
  // The length of the list as sent decides, not that of the keys: ["x"] yields no keys and so
  // matches no story, where [] matches all.
  return (story: DemoStory) =>
    countries.length === 0 || story.countryIds.some((id) => keys.has(id));
}

function inCategories(categories: readonly unknown[]) {
  const keys = keysOf(categories);
  // A story's categories are positions in CATEGORIES, not ids, so each is looked up first;
  // Number() brings an id kept as a text to the form of the keys.
  return (story: DemoStory) =>
    categories.length === 0 || story.categories.some((i) => keys.has(Number(CATEGORIES[i].id)));
}

function storyList(
  data: DataSet,
  input: Input,
  options: { categoryMember: 'category' | 'categories'; newsOnly: boolean; windowMs?: number },
): Json {
  const countries = readIds(input.body, 'countries');
  const categories = readIds(input.body, options.categoryMember);
  const page = readPage(input.body);
  // The filters keep the order of data.stories, which is the order of the pages. A story exactly
  // windowMs old still belongs.
  const stories = data.stories
    .filter((s) => !options.newsOnly || s.kind === 'news')
    .filter((s) => options.windowMs === undefined || data.now - s.time <= options.windowMs)
    .filter(inCountries(countries))
    .filter(inCategories(categories));
  // The total counts the whole filtered list: with 23 matches, page 3 carries 3 stories and a
  // total of 23. The categories are not narrowed by the filter.
  return {
    news: pageOf(stories, page).map((s) => writeListStory(s, input.origin)),
    categories: writeCategories(data),
    total: stories.length,
  };
}

function findStory(data: DataSet, id: unknown): DemoStory | undefined {
  const key = idKey(id);
  return key === undefined ? undefined : storyIndex(data).get(key);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** What a reader sees of a body: the words without tags, entities read back to their characters. */
export function bodyText(html: string): string {
  // Tags go first, so an escaped "&lt;b&gt;" survives as the visible "<b>". They become spaces to
  // keep the words of neighbouring paragraphs apart. Entities are replaced in a single pass, so
  // "&amp;lt;" ends as "&lt;" and not "<".
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

// Built once per story: a search reads every story of the data set.
const searchable = new WeakMap<DemoStory, string>();
function searchableText(story: DemoStory): string {
  let text = searchable.get(story);
  if (text === undefined) {
    // Lower-cased in the same way as the term in get-search; the two must stay alike for matches
    // to be found. The line break stops a phrase from matching across the end of the title and the
    // start of the body.
    text = `${story.title}\n${bodyText(story.html)}`.toLocaleLowerCase();
    searchable.set(story, text);
  }
  return text;
}

export const CATALOGUE: Record<string, Answerer> = {
  'get-home': {
    method: 'POST',
    answer(data, { body, origin }) {
      const stories = data.stories.filter(inCountries(readIds(body, 'countries')));
      const news = stories.filter((s) => s.kind === 'news');
      // The first news story with a picture leads; without one, the first story of any kind does.
      // With no stories at all this is undefined, and featuredApp is empty.
      const featured = news.find((s) => s.hasImage) ?? stories[0];
      const others = stories.filter((s) => s !== featured);
      const recent = others.filter((s) => data.now - s.time <= TRENDING_WINDOW_MS);
      // With 19 recent stories the whole remaining list is ranked instead, so trending is short
      // only when there are too few stories altogether. Equal views put the newer story first.
      const trending = [...(recent.length >= TRENDING_COUNT ? recent : others)]
        .sort((a, b) => b.views - a.views || b.time - a.time)
        .slice(0, TRENDING_COUNT);
      return {
        featuredApp: featured ? [writeListStory(featured, origin)] : [],
        latest: news
          .filter((s) => s !== featured)
          .slice(0, LATEST_COUNT)
          .map((s) => writeListStory(s, origin)),
        trending: trending.map((s) => writeListStory(s, origin)),
      };
    },
  },

  'get-article': {
    method: 'POST',
    answer(data, { body, origin }) {
      const countries = readIds(body, 'countries');
      const id = body.id;
      // A missing id is a 400, while a text such as "abc" passes here, finds no story and ends as
      // a 404.
      if (typeof id !== 'number' && typeof id !== 'string') throw bad('"id" must be an id');
      const story = findStory(data, id);
      if (!story) throw new RequestError(404, 'not_found', 'No story with that id');
      // Related stories must have this same first category; a story without categories takes them
      // from any. They are ranked by distance in time in either direction, so one published an
      // hour later comes before one published two hours earlier.
      const first = story.categories[0];
      const headline = headlineKey(story.title);
      // Neither the story itself nor another under its headline reads as something next.
      const related = data.stories
        .filter((s) => headlineKey(s.title) !== headline)
        .filter((s) => first === undefined || s.categories[0] === first)
        .filter(inCountries(countries))
        .sort((a, b) => Math.abs(a.time - story.time) - Math.abs(b.time - story.time))
        .slice(0, RELATED_COUNT);
      return {
        news: writeFullStory(story, origin),
        related: related.map((s) => writeListStory(s, origin)),
      };
    },
  },

  'get-search': {
    method: 'POST',
    answer(data, { body, origin }) {
      if (typeof body.term !== 'string') throw bad('"term" must be a text');
      // An empty term is accepted and matches every story, since includes('') is true.
      const term = body.term.toLocaleLowerCase();
      const countries = readIds(body, 'countries');
      const categories = readIds(body, 'category');
      const page = readPage(body);
      const matches = data.stories
        .filter(inCountries(countries))
        .filter((s) => searchableText(s).includes(term));
      // The facets come from every match, so choosing one does not hide the others.
      const facets = new Set(matches.flatMap((s) => s.categories));
      const found = matches.filter(inCategories(categories));
      // Facets are positions in CATEGORIES, so the filter relies on writeCategories keeping that
      // order.
      return {
        news: pageOf(found, page).map((s) => writeListStory(s, origin)),
        categories: writeCategories(data).filter((_, i) => facets.has(i)),
        total: found.length,
      };
    },
  },

  'get-news': {
    method: 'POST',
    answer: (data, input) => storyList(data, input, { categoryMember: 'category', newsOnly: true }),
  },

  'get-news-all-posts': {
    method: 'POST',
    answer: (data, input) =>
      storyList(data, input, { categoryMember: 'category', newsOnly: false }),
  },

  'get-my-feed': {
    method: 'POST',
    // Unlike the two lists above, the feed reads its filter from "categories"; a "category" member
    // sent here is ignored.
    answer: (data, input) =>
      storyList(data, input, {
        categoryMember: 'categories',
        newsOnly: false,
        windowMs: MY_FEED_WINDOW_MS,
      }),
  },

  'get-saved-stories': {
    method: 'POST',
    answer(data, { body, origin }) {
      const ids = readIds(body, 'news');
      const page = readPage(body);
      // Compares the stories found, not the ids sent, so 7 and "7" give one entry, at the place of
      // the first. Ids that name no story are skipped, and the total leaves them out.
      const seen = new Set<DemoStory>();
      const saved: DemoStory[] = [];
      for (const id of ids) {
        const story = findStory(data, id);
        if (story && !seen.has(story)) {
          seen.add(story);
          saved.push(story);
        }
      }
      // The categories of the saved stories only: with nothing saved there are none,
      // and the screen shows its empty state.
      const held = new Set(saved.flatMap((s) => s.categories));
      return {
        news: pageOf(saved, page).map((s) => writeListStory(s, origin)),
        categories: writeCategories(data).filter((_, i) => held.has(i)),
        total: saved.length,
      };
    },
  },

  'get-all-countries': {
    method: 'GET',
    answer: (data) => ({ countries: writeCountries(data) }),
  },

  'get-all-categories': {
    method: 'GET',
    answer: (data) => ({ categories: writeCategories(data) }),
  },

  'get-page': {
    method: 'GET',
    answer(data, { query }) {
      const slug = query.get('page');
      if (!slug) throw bad('the query parameter "page" is required');
      const page = data.pages.find((p) => p.slug === slug);
      if (!page) throw new RequestError(404, 'not_found', 'No page with that slug');
      // The current version comes first, then any earlier ones; all go out under the same slug and
      // title, and differ in id and text.
      const versions = [{ id: page.id, html: page.html }, ...(page.earlier ?? [])];
      return {
        page: versions.map(({ id, html }) => ({
          id,
          slug: page.slug,
          title: page.title,
          text: html,
        })),
      };
    },
  },
};

export const REQUEST_NAMES = Object.keys(CATALOGUE);
