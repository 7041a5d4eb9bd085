/*
 * Checks that the description `drawnToday` works out from a raw answer agrees with what the
 * rendered `Home` shows for the same answer. Each table case sends one raw answer down two paths:
 * through `drawnToday`, and through `drawApp`, which normalizes, selects and really renders it.
 * `expectSameScreen` then compares the two card by card, matching them by position. The last two
 * tests look at `drawnToday` alone, for its limits, sizes, ids and picture addresses.
 */
import '@/lib/prepareDates';

import { render, screen, within, type RenderResult } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { normalizeHome } from '@/api/records';
import { siteOf } from '@/api/site';
import { MyProvider } from '@/state/preferences';

import { drawnToday, type DrawnCard, type DrawnToday } from './drawnToday';
import { Home } from './Home';
import { todaySelection } from './todaySelection';

const SITE = siteOf('https://news.example/');
/**
 * `SafeAreaProvider` holds its children back until it knows the insets, and no native measurement
 * arrives in a test, so they are handed over here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ignore = () => {};

type Raw = Record<string, unknown>;

/** A story as the service sends it: a relative picture, its category first in a list. */
function raw(id: number, overrides: Raw = {}): Raw {
  return {
    id,
    title: `Story ${id}`,
    date: '2024-03-05T09:00:00',
    guid: `https://news.example/?p=${id}`,
    image: `/pictures/${id}.jpg`,
    category: [{ name: 'Business' }],
    ...overrides,
  };
}

/**
 * Six repeats of 57 characters and an ending of 8 make a title of 350 characters.
 */
const LONG_TITLE = `${'A harbour reopens after the longest storm of the decade, '.repeat(6)}and more`;
const FEATURED = raw(10, { title: 'The featured story', category: [{ name: 'Politics' }] });
/**
 * Two stories, fewer than the three carousel cards the table cases ask for, so there the cut
 * leaves the carousel whole.
 */
const LATEST = [raw(20, { date: '2024-12-31T23:59:00' }), raw(21)];
/**
 * The rows differ where a card's drawing can: 31 and 36 have no picture, 32 has neither a category
 * nor a readable date, and 33 has an absolute address on another host. The rest are plain.
 */
const TRENDING = [
  raw(30),
  raw(31, { image: '' }),
  raw(32, { category: [], date: 'not a date' }),
  raw(33, { image: 'https://cdn.example/33.jpg', date: '2023-07-14T18:30:00' }),
  raw(34),
  raw(35),
  raw(36, { image: '' }),
];

/** Today as the app draws it for the answer's `data`. */
function drawApp(data: unknown): RenderResult {
  // These are the same two steps, with the same site, that `drawnToday` takes inside, so a
  // mismatch points at the drawing and not at the data.
  const shown = todaySelection(normalizeHome(data, SITE));
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MyProvider initial={{ countries: [1], subjects: [2], savedNews: [] }}>
        <Home loading={false} {...shown} onGoToNewsDetail={ignore} />
      </MyProvider>
    </SafeAreaProvider>,
  );
}

/** The cards the app draws, in order: the featured story, the carousel, then Trending Now. */
const storyCards = () => screen.queryAllByTestId('story-card');

function expectCardShows(element: ReturnType<typeof screen.getByTestId>, card: DrawnCard) {
  const card_ = within(element);
  expect(card_.getByText(card.title)).toBeTruthy();
  // A text the description leaves empty is not looked for, since the card then has nothing to
  // find.
  if (card.category !== '') expect(card_.getByText(card.category)).toBeTruthy();
  if (card.date !== '') expect(card_.getByText(card.date)).toBeTruthy();
}

/** The picture a card draws, or "" for none. */
function pictureOf(element: ReturnType<typeof screen.getByTestId>): string {
  // Queries can leave out elements hidden from accessibility, and a picture may be one of them, so
  // hidden ones are asked for as well.
  const image = within(element).queryAllByTestId('story-image', { includeHiddenElements: true })[0];
  // The picture view takes its sources as a list.
  const [source] = (image?.props.source as { uri?: string }[] | undefined) ?? [];
  // A card without an image element ends up here as "", the same value `drawnToday` gives for no
  // picture.
  return source?.uri ?? '';
}

function expectSameScreen(drawn: DrawnToday, data: Raw) {
  drawApp(data);
  if (drawn.kind === 'empty') {
    expect(screen.getByText('No News found')).toBeTruthy();
    expect(storyCards()).toHaveLength(0);
    return;
  }
  const cards = storyCards();
  // The app puts the whole carousel on the screen while `drawn` may hold only its first cards, so
  // the offset of Trending Now has to come from the full list.
  const latest = normalizeHome(data, SITE).latest;
  expect(screen.queryByTestId('featured-block') !== null).toBe(drawn.featured !== undefined);
  // Index of the first Trending Now card among all the cards. It stays 0 without a featured block;
  // with one and two carousel stories it becomes 1 + 2 = 3.
  let next = 0;
  if (drawn.featured) {
    expectCardShows(cards[0], drawn.featured.story);
    expect(pictureOf(cards[0])).toBe(drawn.featured.story.picture);
    drawn.featured.carousel.forEach((card, index) => {
      expectCardShows(cards[1 + index], card);
      expect(pictureOf(cards[1 + index])).toBe('');
    });
    next = 1 + latest.length;
  }
  drawn.trending.forEach((card, index) => {
    const element = cards[next + index];
    expectCardShows(element, card);
    expect(pictureOf(element)).toBe(card.picture);
    // A large card has no footer; the others end with the relative date and reading time.
    if (card.large) expect(within(element).queryByText(/min read/)).toBeNull();
    else expect(within(element).getByText(card.footer)).toBeTruthy();
  });
}

describe("Today's first screen as the page draws it from an answer", () => {
  // The columns are the case's name, the raw data, the expected kind and whether a featured block
  // is expected. The second, third and fourth cases each take away one thing the block needs: its
  // title, its carousel or the story itself. An empty Trending list gives "empty" even beside a
  // featured story, because that list is checked first.
  it.each<[string, Raw, DrawnToday['kind'], boolean]>([
    [
      'with a featured story',
      { featuredApp: [FEATURED], latest: LATEST, trending: TRENDING },
      'stories',
      true,
    ],
    [
      'whose featured story has no title',
      { featuredApp: [raw(10, { title: '' })], latest: LATEST, trending: TRENDING },
      'stories',
      false,
    ],
    [
      'whose carousel is empty',
      { featuredApp: [FEATURED], latest: [], trending: TRENDING },
      'stories',
      false,
    ],
    [
      'without featured stories',
      { featuredApp: [], latest: LATEST, trending: TRENDING },
      'stories',
      false,
    ],
    [
      'with an empty Trending list',
      { featuredApp: [FEATURED], latest: LATEST, trending: [] },
      'empty',
      false,
    ],
    [
      'with a title long enough to be cut',
      {
        featuredApp: [],
        latest: [],
        trending: [raw(40, { image: '' }), raw(41, { title: LONG_TITLE })],
      },
      'stories',
      false,
    ],
    ['that is not an object', 'not a payload' as unknown as Raw, 'empty', false],
  ])('%s: the texts, pictures and sizes Today draws', (_, data, kind, featured) => {
    // Twenty rows are more than the seven stories of `TRENDING`, so these cases compare every row.
    const drawn = drawnToday(data, SITE, { rows: 20, carouselCards: 3 });
    expect(drawn.kind).toBe(kind);
    expect(drawn.kind === 'stories' && drawn.featured !== undefined).toBe(featured);
    expectSameScreen(drawn, data);
  });

  it('takes only the rows that fill the window, sized as in the full list', () => {
    const data = { featuredApp: [], latest: [], trending: TRENDING };
    const drawn = drawnToday(data, SITE, { rows: 3, carouselCards: 1 });
    // The size depends on the row's index and its story, not on how many rows are taken, so
    // cutting seven rows to three leaves the first large and the next two small.
    expect(drawn.kind === 'stories' && drawn.trending.map((card) => [card.id, card.large])).toEqual(
      [
        [30, true],
        [31, false],
        [32, false],
      ],
    );
    // Zero rows still give "stories": whether the list is empty is decided on all of `trending`,
    // before it is cut to `rows`.
    expect(drawnToday(data, SITE, { rows: 0, carouselCards: 1 })).toEqual({
      kind: 'stories',
      trending: [],
    });
  });

  it('draws pictures from the addresses the app draws them from, and opens only real ids', () => {
    const data = {
      featuredApp: [raw(0, { title: 'Featured without an id' })],
      latest: LATEST,
      trending: [raw(30), raw(31, { image: 'javascript:alert(1)' })],
    };
    const drawn = drawnToday(data, SITE, { rows: 5, carouselCards: 0 });
    // Besides failing clearly, the throw narrows the type, so `featured` can be read below without
    // further checks.
    if (drawn.kind !== 'stories' || !drawn.featured) throw new Error('no featured block drawn');
    // The story's id is 0, which opens nothing, yet its title and picture are still drawn.
    expect(drawn.featured.story.id).toBeUndefined();
    expect(drawn.featured.story.picture).toBe('https://news.example/pictures/0.jpg');
    // The carousel's first card shows whatever the count.
    expect(drawn.featured.carousel).toEqual([expect.objectContaining({ id: 20, picture: '' })]);
    // The relative path is resolved against the site, while the `javascript:` address is dropped
    // and the row counts as having no picture.
    expect(drawn.trending.map((card) => card.picture)).toEqual([
      'https://news.example/pictures/30.jpg',
      '',
    ]);
  });
});
