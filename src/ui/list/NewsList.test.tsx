/*
 * Tests NewsList through what it renders: when it gives way to the empty message, which cards are
 * large, what it reports to its screen and how few cards a redraw draws. `renderList` supplies
 * default props and mock handlers, and returns them so a test can rerender with the same
 * identities. Reports of the end come by two routes that are tested apart: the `reportEndInReach`
 * flag, and scrolling to an end whose rows are not yet drawn. Layout, content size and scroll are
 * fired by hand, because the test renderer lays nothing out.
 */
import '@/lib/prepareDates';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Story } from '@/api/records';
import { moreOptionsOf } from '@/ui/cards/cardQueries';
import { makeStories, makeStory } from '@/ui/cards/storyFixtures';

import { renderAllCells } from './listTestUtils';
import { NewsList, type NewsListProps } from './NewsList';

// Jest hoists this above the imports, so NewsList gets the counted card. The memo object keeps its
// identity and its comparison; only the function in its `type` is wrapped, so a card skipped by
// memo adds nothing. The counter travels as an extra export because the factory may not use
// variables of this file.
jest.mock('@/ui/cards/NewsItem', () => {
  const actual = jest.requireActual('@/ui/cards/NewsItem');
  // Count calls of the card's own body behind its real memo.
  const body = actual.NewsItem.type;
  const counter = { count: 0 };
  actual.NewsItem.type = (props: unknown) => {
    counter.count += 1;
    return body(props);
  };
  return { ...actual, newsItemRenders: counter };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const renders: { count: number } = require('@/ui/cards/NewsItem').newsItemRenders;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock and the tests share this one counter object, so it is set back to 0 in place and each
  // test counts from nothing.
  renders.count = 0;
});
afterEach(() => jest.useRealTimers());

const header = <Text>List header</Text>;
const footer = <Text>List footer</Text>;

/**
 * Given props come last and win over the defaults, so a test that passes its own `onEndReached`
 * must keep hold of it: only the two default handlers are returned by name. `all` is what a
 * rerender starts from.
 */
function renderList(props: Partial<NewsListProps>) {
  const handlers = { onGoToNewsDetail: jest.fn(), onActions: jest.fn() };
  const all: NewsListProps = {
    data: [],
    listHeaderComponent: header,
    listFooterComponent: footer,
    ...handlers,
    ...props,
  };
  const view = render(<NewsList {...all} />);
  return { ...handlers, all, view };
}

describe('NewsList: list or "No News found"', () => {
  const one = makeStories(1);
  const featured = { featuredApp: makeStory({ title: 'Featured' }), latest: makeStories(2) };

  // The list stands for at least one story, a non-empty category list, a selected category or the
  // story screen flag. An empty category array does not count, nor do a featured story and two
  // latest ones while `data` is empty.
  it.each([
    ['nothing at all', {}, false],
    ['an empty category list', { categories: [] }, false],
    ['a featured story but no stories', { hasFeatured: true, categories: [], ...featured }, false],
    ['one story', { data: one, categories: [] }, true],
    ['a selected category', { categories: [], categorySelected: { id: 0, name: 'All' } }, true],
    ['some categories', { categories: [{ id: 3, name: 'Life' }] }, true],
    ['the story screen flag', { isDetailNews: true }, true],
  ])('with %s the list stands: %s', (_, props: Partial<NewsListProps>, stands) => {
    renderList(props);
    expect(screen.queryByText('No News found') === null).toBe(stands);
    if (stands) {
      expect(
        screen.getByText(props.hasFeatured ? 'Trending Now' : 'List header'),
      ).toBeOnTheScreen();
      expect(screen.getByText('List footer')).toBeOnTheScreen();
    } else {
      // Nothing else: no header, no footer, no featured block.
      expect(screen.queryByText('List header')).toBeNull();
      expect(screen.queryByText('List footer')).toBeNull();
      expect(screen.queryByText('Trending Now')).toBeNull();
      expect(screen.getByText('No News found')).toHaveStyle({
        fontSize: 18,
        textAlign: 'center',
        marginTop: 90,
        marginBottom: 60,
      });
    }
  });

  it('with the featured flag the header is the featured block, not the given header', () => {
    renderList({ data: one, hasFeatured: true, ...featured });
    expect(screen.getByTestId('featured-block')).toBeOnTheScreen();
    expect(screen.getByText('Trending Now')).toBeOnTheScreen();
    expect(screen.queryByText('List header')).toBeNull();
  });
});

describe('NewsList: large cards', () => {
  // A large card is told by what it lacks: its button holds no "min read" text, which the default
  // card shows.
  const isLarge = (title: string) =>
    within(screen.getByRole('button', { name: title })).queryByText(/min read/) === null;

  // Positions 0 to 11; `bare` are those without a picture.
  it.each([
    ['all with pictures', [0, 5, 10], []],
    ['position 5 without a picture', [0, 10], [5]],
    ['position 0 without a picture', [5, 10], [0]],
    ['positions 1 and 6 without pictures', [0, 5, 10], [1, 6]],
    ['none with pictures', [], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('%s: large at %j', (_, large: number[], bare: number[]) => {
    const data: Story[] = makeStories(12).map((story, i) =>
      bare.includes(i) ? { ...story, image: '' } : story,
    );
    renderList({ data });
    // Twelve rows are more than the first batch of 10, so without this the cards at positions 10
    // and 11 would not be found.
    renderAllCells();
    const sizes = data.map((story) => isLarge(story.title));
    // Turns the flags into positions: true at 0, 5 and 10 gives [0, 5, 10]. Every fifth position
    // is large if it has a picture, and no neighbour takes its place if it has none.
    expect(sizes.flatMap((l, i) => (l ? [i] : []))).toEqual(large);
  });

  it('with every card at the default size none is large, pictures or not', () => {
    const data = makeStories(11);
    renderList({ data, cardSize: 'default' });
    renderAllCells();
    expect(data.filter((story) => isLarge(story.title))).toEqual([]);
  });

  it('separates consecutive stories, not before the first or after the last', () => {
    renderList({ data: makeStories(4) });
    expect(screen.getAllByTestId('news-separator')).toHaveLength(3);
  });
});

describe('NewsList: reports', () => {
  it('hands the card taps and three-dots taps to the screen', () => {
    const { onGoToNewsDetail, onActions } = renderList({ data: makeStories(2) });
    fireEvent.press(screen.getByRole('button', { name: 'Story 2' }));
    expect(onGoToNewsDetail).toHaveBeenCalledWith(2);
    fireEvent.press(moreOptionsOf('Story 2'));
    expect(onActions).toHaveBeenCalledWith({ id: 2, guid: 'https://news.example/?p=2' });
  });

  it('asks for more near the end of the list', () => {
    const onEndReached = jest.fn();
    renderList({ data: makeStories(3), onEndReached });
    // The threshold is a fraction of the visible height: in the 800-high list laid out below, 0.1
    // puts the end in reach from 80 away.
    expect(screen.getByTestId('news-list').props.onEndReachedThreshold).toBe(0.1);
    fireEvent(screen.getByTestId('news-list'), 'endReached');
    expect(onEndReached).toHaveBeenCalled();
  });
});

describe('NewsList: an end in reach, too short to scroll or scrolled to', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

  /** Lays the list out at 800 high with content of the given height. */
  function measure(contentHeight: number) {
    const list = screen.getByTestId('news-list');
    fireEvent(list, 'layout', layout(800));
    fireEvent(list, 'contentSizeChange', 390, contentHeight);
  }

  function scrollTo(offset: number, contentHeight: number) {
    fireEvent.scroll(screen.getByTestId('news-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  }

  // The end is in reach when content less offset less 800 is at most 80. So 880 high at the top
  // leaves 80 and reports, while 881 leaves 81 and does not; for 2000 high the change falls
  // between offsets 1119 and 1120.
  it.each([
    // content height, scroll offset, reported once armed
    [0, 0, true],
    [300, 0, true],
    [880, 0, true],
    [881, 0, false],
    [2000, 0, false],
    [2000, 1119, false],
    [2000, 1120, true],
    [2000, 1200, true],
  ])(
    'content %d high in an 800-high list scrolled to %d: reported once armed, %s',
    (content, offset, reported) => {
      const onEndReached = jest.fn();
      const { all, view } = renderList({ data: makeStories(1), onEndReached });
      measure(content);
      if (offset > 0) scrollTo(offset, content);
      // Whatever the platform list reported on its own is not what is under test.
      onEndReached.mockClear();
      // Only the flag changes here, with the list already measured and scrolled, so the report
      // must come from arming it and not from an event.
      view.rerender(<NewsList {...all} onEndReached={onEndReached} reportEndInReach />);
      expect(onEndReached).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  it('reports once per arming, and again after being armed anew', () => {
    const onEndReached = jest.fn();
    const { all, view } = renderList({
      data: [],
      categorySelected: { id: 0, name: 'All' },
      onEndReached,
      reportEndInReach: true,
    });
    // Neither height is known yet, so being armed is not enough.
    expect(onEndReached).not.toHaveBeenCalled();
    // Armed before the list was measured: the first measurement reports (the platform list may too).
    measure(200);
    expect(onEndReached).toHaveBeenCalled();

    // Laid out again at the same size: neither the platform list nor this arming reports again.
    onEndReached.mockClear();
    fireEvent(screen.getByTestId('news-list'), 'layout', layout(800));
    const armed = { ...all, onEndReached, reportEndInReach: true };
    view.rerender(<NewsList {...armed} listFooterComponent={<Text>Other footer</Text>} />);
    expect(onEndReached).not.toHaveBeenCalled();

    // Dropping the flag and raising it again is a new arming. The sizes are still known, so the
    // report comes without another layout event.
    view.rerender(<NewsList {...armed} reportEndInReach={false} />);
    view.rerender(<NewsList {...armed} />);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('NewsList: an end reached before its last rows are drawn', () => {
  const list = () => screen.getByTestId('news-list');
  const steps = {
    layout: () =>
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      }),
    content: (height: number) => fireEvent(list(), 'contentSizeChange', 390, height),
    scroll: (offset: number, height: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: 800 },
        },
      }),
  };
  // A label, an action and the total of reports so far, not the number this step adds.
  type Step = [string, () => void, number];

  // The test renderer draws only the first batch of 10 rows and lays none out, so the
  // platform list never counts the last of these 30 rows as drawn and stays silent: what
  // it reports is this list's own notice of the end. The end is in reach from an offset
  // of content - 880 (an 800-high list, a tenth of it as threshold).
  it.each<[string, Step[]]>([
    [
      'one step to the end reports once; staying there at the same height does not repeat it',
      [
        ['laid out, not measured', steps.layout, 0],
        ['3000 high, at the top', () => steps.content(3000), 0],
        ['one step to the end', () => steps.scroll(2200, 3000), 1],
        ['a scroll event at the end again', () => steps.scroll(2190, 3000), 1],
        ['laid out again', steps.layout, 1],
      ],
    ],
    [
      'leaving the end and coming back reports again',
      [
        ['measured', () => (steps.layout(), steps.content(3000)), 0],
        ['to the end', () => steps.scroll(2200, 3000), 1],
        ['up, out of reach', () => steps.scroll(1000, 3000), 1],
        ['down to the end', () => steps.scroll(2150, 3000), 2],
      ],
    ],
    [
      'content that changes under a still reader is left to the platform list; the next scroll reports',
      [
        ['measured', () => (steps.layout(), steps.content(3000)), 0],
        ['to the end', () => steps.scroll(2200, 3000), 1],
        ['drawn rows took less height', () => steps.content(2950), 1],
        ['a scroll at that height', () => steps.scroll(2150, 2950), 2],
        ['a page came in', () => steps.content(5000), 2],
        ['scrolled on to the new end', () => steps.scroll(4200, 5000), 3],
      ],
    ],
    [
      'a list laid out before its content is measured does not report',
      [['laid out only', steps.layout, 0]],
    ],
  ])('%s', (_name, sequence) => {
    const onEndReached = jest.fn();
    // `reportEndInReach` is left out, so arming plays no part. At 3000 high, offset 2200 leaves 0
    // and reports; 2190 leaves 10 but is the same visit at the same height. Offset 1000 leaves
    // 1200, which ends the visit, so 2150, leaving 50, reports again.
    renderList({ data: makeStories(30), onEndReached });
    for (const [step, run, reports] of sequence) {
      run();
      // Comparing the label along with the count makes a failure name the step it happened at.
      expect([step, onEndReached.mock.calls.length]).toEqual([step, reports]);
    }
  });
});

describe('NewsList: redraws', () => {
  it('a redraw with the same stories and handlers draws no card again', () => {
    const { all, view } = renderList({ data: makeStories(6) });
    const first = renders.count;
    // Six rows fit in the first batch, so each card has been drawn once before the redraw is
    // measured.
    expect(first).toBe(6);
    // A new header element, as a screen re-rendering would make, is not a reason to redraw cards.
    view.rerender(<NewsList {...all} listHeaderComponent={<Text>List header</Text>} />);
    expect(renders.count).toBe(first);
  });

  it('appending a page draws only the new cards', () => {
    const data = makeStories(6);
    const { all, view } = renderList({ data });
    const before = renders.count;
    // The old story objects are carried over as they are, so memo can skip their cards. The added
    // ones take ids 100 and 101, since `makeStories` would give them 1 and 2 again.
    const more = [
      ...data,
      ...makeStories(2).map((s, i) => ({ ...s, id: 100 + i, title: `New ${i}` })),
    ];
    view.rerender(<NewsList {...all} data={more} />);
    expect(renders.count - before).toBe(2);
  });

  it('draws repeated ids, 7 and "7", and stories without an id, each once, with no clash of keys', () => {
    // React reports clashing keys through `console.error`, so a spy that is never called is the
    // proof. React turns keys into strings, so 7 and "7" used as they are would clash.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const titled = (id: Story['id'], title: string) => {
      const story = { ...makeStory({ title }), id };
      // The spread leaves an `id` key holding undefined; deleting it makes the story truly without
      // one.
      if (id === undefined) delete story.id;
      return story;
    };
    renderList({
      data: [titled(7, 'A'), titled('7', 'B'), titled(7, 'C'), titled(undefined, 'D')],
    });
    ['A', 'B', 'C', 'D'].forEach((title) => expect(screen.getByText(title)).toBeOnTheScreen());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
