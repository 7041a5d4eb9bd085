/**
 * The records the content service answers with, and the one place where its
 * answers are made safe to draw. Everything a screen receives has passed
 * through a normaliser here: lists are arrays, texts are strings, ids are kept
 * exactly as sent, and members the app does not know are left behind.
 */
import type { Id } from '@/lib/ids';
import { isId, isListedStory, isRecord, readText } from '@/lib/storyRecords';

import { resolvePictureAddress, type Site } from './site';

export type { Id } from '@/lib/ids';

export type CategoryRef = { name: string };

export type Author = { image: string; name: string; position: string };

export type Story = {
  /** Absent when the service sent none (or not a scalar): such a story cannot be opened. */
  id?: Id;
  title: string;
  /** The text as sent, or "" when the service sent none or not a text. */
  date: string;
  /** The story's public link, kept as sent: it is only ever shared as text. */
  guid: string;
  /** An absolute http(s) address, or "" for a story without a picture. */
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

/** Items that cannot be read at all are left out rather than drawn as blanks. */
function readList<T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] {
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
  return { name: isRecord(value) ? readText(value.name) : '' };
}

function readAuthor(value: unknown, site: Site | undefined): Author | undefined {
  if (!isRecord(value)) return undefined;
  return {
    image: resolvePictureAddress(value.image, site),
    name: readText(value.name),
    position: readText(value.position),
  };
}

/**
 * Always gives a story; a value that is not an object gives the empty record.
 * Relative picture addresses are read against `site`, the news site.
 */
export function normalizeStory(value: unknown, site?: Site): Story {
  const source = isRecord(value) ? value : {};
  const story: Story = {
    title: readText(source.title),
    // Only a text is a date: a number would be read as a year and its digits.
    date: typeof source.date === 'string' ? source.date : '',
    guid: readText(source.guid),
    image: resolvePictureAddress(source.image, site),
    category: readList(source.category, readCategoryRef),
    text: readText(source.text),
  };
  if (isId(source.id)) story.id = source.id;
  const author = readAuthor(source.author, site);
  if (author) story.author = author;
  return story;
}

const isBlank = (text: string) => text.trim() === '';

function readListedStory(value: unknown, site: Site | undefined): Story | undefined {
  return isListedStory(value) ? normalizeStory(value, site) : undefined;
}

/**
 * A category, country or subject without a usable id cannot be chosen, and
 * one without a name would be a blank tile, so both are dropped.
 */
function readNamed(value: unknown): { id: Id; name: string } | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const name = readText(value.name);
  return isBlank(name) ? undefined : { id: value.id, name };
}

const normalizeCategory: (value: unknown) => Category | undefined = readNamed;
const normalizeCountry: (value: unknown) => Country | undefined = readNamed;
const normalizeSubject: (value: unknown) => Subject | undefined = readNamed;

/**
 * A list of named records with the first of each id kept: a repeated id would
 * draw twin tiles that toggle as one. Ids are compared as the store compares
 * them, so 7 and "7" are two records.
 */
function readNamedList<T extends { id: Id }>(
  value: unknown,
  readItem: (item: unknown) => T | undefined,
): T[] {
  const seen = new Set<Id>();
  return readList(value, (item) => {
    const read = readItem(item);
    if (read === undefined || seen.has(read.id)) return undefined;
    seen.add(read.id);
    return read;
  });
}

function normalizePage(value: unknown): Page | undefined {
  return isRecord(value) ? { text: readText(value.text) } : undefined;
}

function normalizeStories(value: unknown, site?: Site): Story[] {
  return readList(value, (item) => readListedStory(item, site));
}

// Payloads. A payload that is not an object reads like one with no members.
function members(payload: unknown): Json {
  return isRecord(payload) ? payload : {};
}

export function normalizeHome(payload: unknown, site?: Site): HomePayload {
  const p = members(payload);
  return {
    featuredApp: normalizeStories(p.featuredApp, site),
    latest: normalizeStories(p.latest, site),
    trending: normalizeStories(p.trending, site),
  };
}

export function normalizeArticle(payload: unknown, site?: Site): ArticlePayload {
  const p = members(payload);
  return { news: normalizeStory(p.news, site), related: normalizeStories(p.related, site) };
}

export function normalizeStoryList(payload: unknown, site?: Site): StoryListPayload {
  const p = members(payload);
  return {
    news: normalizeStories(p.news, site),
    categories: readNamedList(p.categories, normalizeCategory),
  };
}

export function normalizeCountries(payload: unknown): CountriesPayload {
  return { countries: readNamedList(members(payload).countries, normalizeCountry) };
}

export function normalizeSubjects(payload: unknown): SubjectsPayload {
  return { categories: readNamedList(members(payload).categories, normalizeSubject) };
}

export function normalizePages(payload: unknown): PagesPayload {
  return { page: readList(members(payload).page, normalizePage) };
}

/** The name of the story's first category, or the empty text. */
export function categoryNameOf(story: { category?: readonly CategoryRef[] } | undefined): string {
  const first = story?.category?.[0];
  return typeof first?.name === 'string' ? first.name : '';
}
