/*
 * Checks that the normalisers turn whatever the content service may send into records a screen can
 * draw. Raw values go in as `unknown`, and each result is compared with a complete expected
 * record, so a leftover member fails a test just as a missing one does. Single stories come first,
 * then the payloads built from lists of them, then the lookup of a story's category name. The
 * functions are pure, so the cases share only constants and can run in any order.
 */
import {
  categoryNameOf,
  normalizeArticle,
  normalizeCountries,
  normalizeHome,
  normalizePages,
  normalizeStory,
  normalizeStoryList,
  normalizeSubjects,
  type Story,
} from './records';
import { siteOf } from './site';

/**
 * Built from a request base that includes the API path, yet the expected pictures below sit
 * directly under the host: "/wp-content/a.jpg" is read from the root, not from under
 * "/wp-json/api/v1/".
 */
const SITE = siteOf('https://news.example.com/wp-json/api/v1/');

/**
 * What `normalizeStory` gives when nothing is readable. It has no `id` and no `author`, because
 * those two members are set only when a usable value was sent, while the others fall back to an
 * empty text or list.
 */
const EMPTY_STORY: Story = { title: '', date: '', guid: '', image: '', category: [], text: '' };

describe('normalizeStory', () => {
  it('keeps a valid story exactly as sent, leaving unknown members behind', () => {
    // Mixes members the app reads with ones it does not: `excerpt`, `views`, the author's `id` and
    // the category's `id` and `slug` must all be gone from the result. The spaces and the `&amp;`
    // in `text` must survive.
    const sent = {
      id: 1788,
      title: 'Rates held as inflation eases',
      date: '2026-12-22T13:56:09+03:00',
      guid: 'https://news.example.com/?p=1788',
      image: 'https://news.example.com/a.jpg',
      category: [{ id: '5', name: 'Business', slug: 'business' }, { name: 'News' }],
      author: { id: 3, image: 'https://x/a.svg', name: 'Ana Ruiz', position: 'Editor' },
      text: '<p>  Body &amp; more  </p>',
      excerpt: 'not read',
      views: 12,
    };
    expect(normalizeStory(sent)).toEqual({
      id: 1788,
      title: 'Rates held as inflation eases',
      date: '2026-12-22T13:56:09+03:00',
      guid: 'https://news.example.com/?p=1788',
      image: 'https://news.example.com/a.jpg',
      category: [{ name: 'Business' }, { name: 'News' }],
      author: { image: 'https://x/a.svg', name: 'Ana Ruiz', position: 'Editor' },
      text: '<p>  Body &amp; more  </p>',
    });
  });

  // The third column lists only what differs from the empty record, so `{}` means the value sent
  // was ignored entirely. Id 0 must be kept, which a plain truthiness check on the id would break.
  // A number is turned into text for a title or a category name, but not for a date.
  it.each<[string, unknown, Partial<Story>]>([
    ['null', null, {}],
    ['a number', 42, {}],
    ['an array', [{ title: 'x' }], {}],
    ['an empty object', {}, {}],
    ['id as a text', { id: '1788' }, { id: '1788' }],
    ['id as a number', { id: 1788 }, { id: 1788 }],
    ['id zero', { id: 0 }, { id: 0 }],
    ['id null', { id: null }, {}],
    ['id as an object', { id: { value: 1 } }, {}],
    ['id as a boolean', { id: true }, {}],
    ['a numeric title', { title: 2026 }, { title: '2026' }],
    ['a boolean title', { title: false }, {}],
    ['an object as text', { text: { rendered: '<p>x</p>' } }, {}],
    ['image false', { image: false }, {}],
    ['image null', { image: null }, {}],
    ['date as a number', { date: 12345 }, {}],
    ['date as an object', { date: { rendered: '2026-12-22' } }, {}],
    [
      'a date with a space for the T',
      { date: '2024-03-05 14:30:00' },
      { date: '2024-03-05 14:30:00' },
    ],
    ['a date text that is no date', { date: 'yesterday' }, { date: 'yesterday' }],
    ['guid as an array', { guid: ['https://x'] }, {}],
    ['category as an object', { category: { name: 'Business' } }, {}],
    ['category as a text', { category: 'Business' }, {}],
    ['category null', { category: null }, {}],
    ['an empty category', { category: [] }, {}],
    ['a category without a name', { category: [{ id: 5 }] }, { category: [{ name: '' }] }],
    [
      'a category reference that is not an object keeps its place',
      { category: [null, { name: 'Life' }] },
      { category: [{ name: '' }, { name: 'Life' }] },
    ],
    ['a numeric category name', { category: [{ name: 7 }] }, { category: [{ name: '7' }] }],
    ['author null', { author: null }, {}],
    ['author as a text', { author: 'Ana Ruiz' }, {}],
    ['author as an array', { author: [{ name: 'Ana' }] }, {}],
    [
      'a partial author',
      { author: { name: 'Ana Ruiz', position: null } },
      { author: { image: '', name: 'Ana Ruiz', position: '' } },
    ],
  ])('reads %s defensively', (_, sent, expected) => {
    // The expected members are laid over the empty record, so each row also proves that one bad
    // member leaves the others at their defaults.
    expect(normalizeStory(sent)).toEqual({ ...EMPTY_STORY, ...expected });
  });

  // Pictures are either resolved to an http(s) address or emptied. With `SITE` given,
  // "//cdn.test/a.jpg" gains https and "/wp-content/a.jpg" gains the host, while data and script
  // addresses become "".
  it.each<[string, unknown, string]>([
    ['an absolute https address', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['a protocol-relative address', '//cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['a root-relative address', '/wp-content/a.jpg', 'https://news.example.com/wp-content/a.jpg'],
    ['a number', 7, ''],
    ['a data address', 'data:image/png;base64,AAAA', ''],
    ['a script address', 'javascript:alert(1)', ''],
  ])('reads an image that is %s against the news site', (_, image, expected) => {
    expect(normalizeStory({ id: 1, image }, SITE).image).toBe(expected);
    // The author's picture follows the same rule as the story's. An author object holding nothing
    // but a rejected image still gives an author, so the result here is "" and not undefined.
    expect(normalizeStory({ id: 1, author: { image } }, SITE).author?.image).toBe(expected);
  });

  // `SITE` is passed on purpose: a guid is read as plain text and never resolved, so even a
  // relative one must come back unchanged.
  it('keeps guid exactly as sent, whatever it holds', () => {
    expect(normalizeStory({ guid: '/?p=7' }, SITE).guid).toBe('/?p=7');
    expect(normalizeStory({ guid: 'javascript:x' }, SITE).guid).toBe('javascript:x');
  });

  it('does not trim, decode or shorten texts', () => {
    const title = '  Café &amp; “quotes” <b>bold</b>  ';
    expect(normalizeStory({ title }).title).toBe(title);
  });
});

describe('list payloads', () => {
  // The object row has the index key "0" like a list, but only a real array is read as one.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'stories'],
    ['an object', { 0: { id: 1 } }],
  ])('read a list member that is %s as the empty list', (_, value) => {
    expect(normalizeStoryList({ news: value, categories: value })).toEqual({
      news: [],
      categories: [],
    });
    expect(normalizeHome({ featuredApp: value, latest: value, trending: value })).toEqual({
      featuredApp: [],
      latest: [],
      trending: [],
    });
    expect(normalizeCountries({ countries: value })).toEqual({ countries: [] });
    expect(normalizeSubjects({ categories: value })).toEqual({ categories: [] });
    expect(normalizePages({ page: value })).toEqual({ page: [] });
  });

  it('drops list entries that are not objects, and keeps stories with an id or a title', () => {
    // Seven entries go in and three come out. The last one has an empty title but is kept because
    // 0 counts as an id; `null`, 3, 'x' and `[]` are not objects and are dropped.
    const { news } = normalizeStoryList({
      news: [null, 3, 'x', [], { title: 'no id' }, { id: 9 }, { id: 0, title: '' }],
    });
    expect(news).toEqual([
      { ...EMPTY_STORY, title: 'no id' },
      { ...EMPTY_STORY, id: 9 },
      { ...EMPTY_STORY, id: 0 },
    ]);
  });

  // Each row lacks both a usable id and a title with visible characters. Having a picture or a
  // guid does not save an entry.
  it.each<[string, unknown]>([
    ['nothing at all', {}],
    ['an empty title', { title: '', image: 'https://cdn.test/a.jpg' }],
    ['a title of spaces', { title: '  \n ' }],
    ['a title that is not a text', { title: { rendered: 'x' } }],
    ['an id that is not an id', { id: null, title: '' }],
    ['an id that is an object', { id: { value: 3 }, guid: 'https://x' }],
  ])('leaves out a listed story with no id and %s, in every list', (_, blank) => {
    const kept = { id: 1, title: 'Kept' };
    // The blank entry comes first, so the test also shows that dropping it does not stop the
    // reading of the entries after it.
    const list = [blank, kept];
    const expected = [{ ...EMPTY_STORY, ...kept }];
    expect(normalizeStoryList({ news: list }).news).toEqual(expected);
    expect(normalizeHome({ featuredApp: list, latest: list, trending: list })).toEqual({
      featuredApp: expected,
      latest: expected,
      trending: expected,
    });
    expect(normalizeArticle({ related: list }).related).toEqual(expected);
  });

  it('keeps category, country and subject ids with their type and drops entries without an id', () => {
    // Only the first three entries have both a usable id and a name that is not blank. '7' and
    // '07' stay separate because ids are compared as sent, never as numbers, and the numeric name
    // 7 becomes "7".
    const sent = [
      { id: 5, name: 'Business' },
      { id: '7', name: 'Life' },
      { id: '07', name: 7 },
      { id: 8 },
      { id: 9, name: '' },
      { id: 10, name: '   ' },
      { id: 11, name: null },
      { name: 'No id' },
      { id: null, name: 'Null id' },
      { id: [1], name: 'Array id' },
      'Sport',
    ];
    const expected = [
      { id: 5, name: 'Business' },
      { id: '7', name: 'Life' },
      { id: '07', name: '7' },
    ];
    expect(normalizeStoryList({ categories: sent }).categories).toEqual(expected);
    expect(normalizeSubjects({ categories: sent }).categories).toEqual(expected);
    expect(normalizeCountries({ countries: sent }).countries).toEqual(expected);
  });

  it('keeps the first record of a repeated id, telling 7 from "7" as the store does', () => {
    // An entry is dropped for its blank name before its id is noted as seen. So the nameless
    // record with id 3 does not use up that id: "Ghana" is kept and only "Ghana again" counts as
    // the repeat.
    const sent = [
      { id: 7, name: 'Kenya' },
      { id: '7', name: 'Kenya as text' },
      { id: 7, name: 'Kenya again' },
      { id: 3, name: '' },
      { id: 3, name: 'Ghana' },
      { id: 3, name: 'Ghana again' },
    ];
    const expected = [
      { id: 7, name: 'Kenya' },
      { id: '7', name: 'Kenya as text' },
      { id: 3, name: 'Ghana' },
    ];
    expect(normalizeCountries({ countries: sent }).countries).toEqual(expected);
    expect(normalizeSubjects({ categories: sent }).categories).toEqual(expected);
    expect(normalizeStoryList({ categories: sent }).categories).toEqual(expected);
  });

  // Unlike stories and named records, a page is not dropped for being blank: `{ title: 'x' }`
  // stays as an empty body. Only the `null` entry goes, leaving three pages from four.
  it('reads pages whose text is missing or not a text as empty bodies', () => {
    expect(
      normalizePages({ page: [{ text: 3 }, { title: 'x' }, null, { text: '<p>a</p>' }] }),
    ).toEqual({
      page: [{ text: '3' }, { text: '' }, { text: '<p>a</p>' }],
    });
  });

  // The article's own story is not filtered as listed stories are. `news` is always a record, so a
  // screen can read its members without first checking that it exists; a list in its place is not
  // unwrapped to its first story.
  it.each<[string, unknown]>([
    ['absent', {}],
    ['null', { news: null }],
    ['a list', { news: [{ id: 1 }] }],
  ])('gives get-article an empty story record when "news" is %s', (_, payload) => {
    expect(normalizeArticle(payload)).toEqual({ news: EMPTY_STORY, related: [] });
  });

  // An array and a bare text both count as payloads with no members, so the normalisers give
  // defaults here and do not throw.
  it('reads a payload that is not an object as one without members', () => {
    expect(normalizeHome(['x'])).toEqual({ featuredApp: [], latest: [], trending: [] });
    expect(normalizeArticle('x').news).toEqual(EMPTY_STORY);
  });
});

describe('categoryNameOf', () => {
  // Only the first reference counts. When its name is empty the answer is "", even though a named
  // one follows, and a name the app has no colour for is still returned as it stands.
  it.each<[string, { category?: { name: string }[] } | undefined, string]>([
    ['the first of several', { category: [{ name: 'Life' }, { name: 'News' }] }, 'Life'],
    ['an empty list', { category: [] }, ''],
    ['no category member', {}, ''],
    ['no story', undefined, ''],
    ['a first reference without a name', { category: [{ name: '' }, { name: 'News' }] }, ''],
    ['a name not in the colour table', { category: [{ name: 'Sport' }] }, 'Sport'],
  ])('gives %s', (_, story, expected) => {
    expect(categoryNameOf(story)).toBe(expected);
  });
});
