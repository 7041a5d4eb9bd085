/**
 * The records the content service answers with, and the one place where its
 * answers are made safe to draw. Everything a screen receives has passed
 * through a normaliser here: lists are arrays, texts are strings, ids are kept
 * exactly as sent, and members the app does not know are left behind.
 */
import { isId, type Id } from '@/state/ids';

export type { Id } from '@/state/ids';

export type CategoryRef = { name: string };

export type Author = { image: string; name: string; position: string };

export type Story = {
  /** Absent when the service sent none (or not a scalar): such a story cannot be opened. */
  id?: Id;
  title: string;
  date: string;
  guid: string;
  image: string;
  category: CategoryRef[];
  author?: Author;
  text: string;
};

export type Category = { id: Id; name: string };
export type Country = { id: Id; name: string };
/** A category offered for the reader's interests; its id is stored as delivered. */
export type Subject = Category;
export type Page = { text: string };

export type HomePayload = { featuredApp: Story[]; latest: Story[]; trending: Story[] };
export type ArticlePayload = { news: Story; related: Story[] };
export type StoryListPayload = { news: Story[]; categories: Category[] };
export type CountriesPayload = { countries: Country[] };
export type SubjectsPayload = { categories: Subject[] };
export type PagesPayload = { page: Page[] };

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Texts pass unchanged; numbers read as their digits; anything else is the empty text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Items that cannot be read at all are left out rather than drawn as blanks. */
export function readList<T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const read = readItem(item);
    if (read !== undefined) out.push(read);
  }
  return out;
}

// A reference that is not an object still takes its place, so that "the first
// element" keeps meaning what the service meant.
function readCategoryRef(value: unknown): CategoryRef {
  return { name: isObject(value) ? readText(value.name) : '' };
}

function readAuthor(value: unknown): Author | undefined {
  if (!isObject(value)) return undefined;
  return {
    image: readText(value.image),
    name: readText(value.name),
    position: readText(value.position),
  };
}

/** Always gives a story; a value that is not an object gives the empty record. */
export function normalizeStory(value: unknown): Story {
  const source = isObject(value) ? value : {};
  const story: Story = {
    title: readText(source.title),
    date: readText(source.date),
    guid: readText(source.guid),
    image: readText(source.image),
    category: readList(source.category, readCategoryRef),
    text: readText(source.text),
  };
  if (isId(source.id)) story.id = source.id;
  const author = readAuthor(source.author);
  if (author) story.author = author;
  return story;
}

// In lists, an entry that is not an object is dropped; one without an id is kept.
function readListedStory(value: unknown): Story | undefined {
  return isObject(value) ? normalizeStory(value) : undefined;
}

/** A category, country or subject without a usable id cannot be chosen, so it is dropped. */
function readNamed(value: unknown): { id: Id; name: string } | undefined {
  if (!isObject(value) || !isId(value.id)) return undefined;
  return { id: value.id, name: readText(value.name) };
}

export const normalizeCategory: (value: unknown) => Category | undefined = readNamed;
export const normalizeCountry: (value: unknown) => Country | undefined = readNamed;
export const normalizeSubject: (value: unknown) => Subject | undefined = readNamed;

export function normalizePage(value: unknown): Page | undefined {
  return isObject(value) ? { text: readText(value.text) } : undefined;
}

export function normalizeStories(value: unknown): Story[] {
  return readList(value, readListedStory);
}

// Payloads. A payload that is not an object reads like one with no members.
function members(payload: unknown): Json {
  return isObject(payload) ? payload : {};
}

export function normalizeHome(payload: unknown): HomePayload {
  const p = members(payload);
  return {
    featuredApp: normalizeStories(p.featuredApp),
    latest: normalizeStories(p.latest),
    trending: normalizeStories(p.trending),
  };
}

export function normalizeArticle(payload: unknown): ArticlePayload {
  const p = members(payload);
  return { news: normalizeStory(p.news), related: normalizeStories(p.related) };
}

export function normalizeStoryList(payload: unknown): StoryListPayload {
  const p = members(payload);
  return {
    news: normalizeStories(p.news),
    categories: readList(p.categories, normalizeCategory),
  };
}

export function normalizeCountries(payload: unknown): CountriesPayload {
  return { countries: readList(members(payload).countries, normalizeCountry) };
}

export function normalizeSubjects(payload: unknown): SubjectsPayload {
  return { categories: readList(members(payload).categories, normalizeSubject) };
}

export function normalizePages(payload: unknown): PagesPayload {
  return { page: readList(members(payload).page, normalizePage) };
}

/** The name of the story's first category, or the empty text. */
export function categoryNameOf(story: { category?: readonly CategoryRef[] } | undefined): string {
  const first = story?.category?.[0];
  return typeof first?.name === 'string' ? first.name : '';
}
