/**
 * The demo data set as the service writes it: records with their odd but
 * allowed forms (ids as numbers or texts, missing members sent in different
 * ways, dates with and without zones) and a few members the app does not read.
 */
import {
  AUTHORS,
  CATEGORIES,
  COUNTRIES,
  ORIGIN_TOKEN,
  type DataSet,
  type DemoCategory,
  type DemoStory,
} from './data';

type Json = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Shifts the instant by the offset and reads the UTC clock of the result as local wall time: 10:00
 * UTC with 330 gives 15:30:00+05:30, with -90 gives 08:30:00-01:30. The sign is written apart
 * because flooring -90 / 60 would give -2 hours.
 */
function withOffset(time: number, offsetMinutes: number): string {
  const wall = new Date(time + offsetMinutes * 60_000).toISOString().slice(0, 19);
  const abs = Math.abs(offsetMinutes);
  return `${wall}${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

export function writeDate(story: DemoStory): string | undefined {
  switch (story.dateForm) {
    case 'offset': {
      // Only the first country sets the zone; a story with none, or with an unknown id, gets
      // +00:00.
      const country = COUNTRIES.find((c) => c.id === story.countryIds[0]);
      return withOffset(story.time, country?.offsetMinutes ?? 0);
    }
    case 'utc':
      return new Date(story.time).toISOString();
    case 'local':
      return new Date(story.time).toISOString().slice(0, 19);
    case 'empty':
      return '';
    // undefined tells writeListStory to leave the member out, whereas the empty string above is
    // sent as it is.
    case 'absent':
      return undefined;
  }
}

export function guidOf(story: DemoStory): string {
  // The day is the UTC one, so it can differ from the day in an offset date.
  const day = new Date(story.time).toISOString().slice(0, 10).replace(/-/g, '/');
  return `https://news.example.com/${day}/${story.slug}/?p=${story.id}`;
}

export function writeCategory(category: DemoCategory): Json {
  return { id: category.id, name: category.name, slug: category.slug };
}

export function writeListStory(story: DemoStory, origin: string): Json {
  const out: Json = { id: story.id, title: story.title, slug: story.slug };
  const date = writeDate(story);
  if (date !== undefined) out.date = date;
  out.guid = guidOf(story);
  // Without a picture the member is '' or false, as missingImage says; for any other value it is
  // left out.
  if (story.hasImage) out.image = `${origin}/images/story-${story.id}.svg`;
  else if (story.missingImage === 'empty') out.image = '';
  else if (story.missingImage === 'false') out.image = false;
  out.excerpt = story.excerpt;
  if (story.categories.length > 0) {
    // A story holds positions in CATEGORIES, not category ids.
    out.category = story.categories.map((i) => writeCategory(CATEGORIES[i]));
  } else if (story.missingCategory === 'empty') {
    out.category = [];
  }
  out.countries = story.countryIds;
  out.views = story.views;
  out.post_type = story.kind;
  return out;
}

export function writeFullStory(story: DemoStory, origin: string): Json {
  const out = writeListStory(story, origin);
  // A number is a position in AUTHORS. The text 'null' sends null, and anything else leaves the
  // member out.
  if (typeof story.author === 'number') {
    const author = AUTHORS[story.author];
    out.author = {
      id: author.index + 1,
      image: `${origin}/images/author-${author.index}.svg`,
      name: author.name,
      position: author.position,
    };
  } else if (story.author === 'null') {
    out.author = null;
  }
  out.text = story.html.split(ORIGIN_TOKEN).join(origin);
  return out;
}

export function writeCountries(data: DataSet): Json[] {
  return data.countries.map((c) => ({ id: c.id, name: c.name, code: c.code }));
}

export function writeCategories(data: DataSet): Json[] {
  return data.categories.map(writeCategory);
}
