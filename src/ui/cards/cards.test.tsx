/*
 * Renders the story cards and checks their texts, flattened styles, accessibility names and
 * reported taps. Every test runs on a fake clock set to the same noon, which keeps relative dates
 * such as "3 hours ago" constant. Two helpers mount a card with default props and hand back its
 * mock callbacks, so a test states just what differs. Expected widths start from a content width
 * of 750, and names are read from the label that the frame sets off the web.
 */
import '@/lib/prepareDates';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MoreOptionsIcon } from '@/ui/icons';
import { CATEGORIES_COLORS, COLORS } from '@/ui/theme';

import { moreOptionsOf, shownCardTitles } from './cardQueries';
import { CarouselItem } from './CarouselItem';
import { FeaturedItem } from './FeaturedItem';
import { MoreOptions } from './MoreOptions';
import { NewsItem, type NewsItemProps } from './NewsItem';
import { NewsSeparatorItem } from './NewsSeparatorItem';
import { makeStories, makeStory } from './storyFixtures';

/**
 * The default normalizer trims and collapses whitespace. This one leaves text as it is, so the
 * leading space in " • 1 min read" counts, and an empty text can be looked for on purpose.
 */
const exact = { normalizer: (text: string) => text };
// Story pictures are hidden from screen readers, so queries must ask for hidden elements.
const HIDDEN = { includeHiddenElements: true };
/**
 * Styles may be nested arrays with false entries; flattening gives one object in which later
 * entries win, as on the screen.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

beforeEach(() => {
  // Fake timers have to be installed before setSystemTime can move the clock. Months count from
  // zero, so the 2 below is March.
  jest.useFakeTimers();
  // Noon of 5 March, local time: card dates of that morning read "3 hours ago".
  jest.setSystemTime(new Date(2024, 2, 5, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so an explicit `id: undefined` removes the default id 7, while
 * `size: undefined` falls back to the component's own default. A callback passed in props would
 * replace the returned mock.
 */
function renderNewsItem(props: Partial<NewsItemProps> = {}) {
  const onGoToNewsDetail = jest.fn();
  const onActionPress = jest.fn();
  render(
    <NewsItem
      id={7}
      title="Harbour reopens"
      image="https://news.example/a.jpg"
      category="Business"
      date="2024-03-05T09:00:00"
      guid="https://news.example/?p=7"
      onGoToNewsDetail={onGoToNewsDetail}
      onActionPress={onActionPress}
      {...props}
    />,
  );
  return { onGoToNewsDetail, onActionPress };
}

describe('NewsItem', () => {
  // A null date means that no date may be drawn, and a null category or colour that neither name
  // nor divider may be. With an empty date the footer keeps its separator, hence the leading
  // space. The content's left margin is 18 beside a picture and 0 without one.
  it.each([
    {
      case: 'a complete default card',
      props: {},
      date: 'Mar 05, 2024',
      footer: '3 hours ago • 1 min read',
      picture: true,
      contentLeft: 18,
      category: 'Business',
      colour: CATEGORIES_COLORS.Business,
    },
    {
      case: 'an empty date',
      props: { date: '' },
      date: null,
      footer: ' • 1 min read',
      picture: true,
      contentLeft: 18,
      category: 'Business',
      colour: CATEGORIES_COLORS.Business,
    },
    {
      case: 'no picture',
      props: { image: '' },
      date: 'Mar 05, 2024',
      footer: '3 hours ago • 1 min read',
      picture: false,
      contentLeft: 0,
      category: 'Business',
      colour: CATEGORIES_COLORS.Business,
    },
    {
      case: 'no category',
      props: { category: '' },
      date: 'Mar 05, 2024',
      footer: '3 hours ago • 1 min read',
      picture: true,
      contentLeft: 18,
      category: null,
      colour: null,
    },
    {
      case: 'an unknown category',
      props: { category: 'Sport' },
      date: 'Mar 05, 2024',
      footer: '3 hours ago • 1 min read',
      picture: true,
      contentLeft: 18,
      category: 'Sport',
      colour: CATEGORIES_COLORS.All,
    },
  ])('$case', ({ props, date, footer, picture, contentLeft, category, colour }) => {
    renderNewsItem(props);

    // With no date text to look for, the check is that no run of four digits, such as a year,
    // appears anywhere; the title has no digits that could match.
    if (date === null) expect(screen.queryByText(/\d{4}/)).toBeNull();
    else expect(screen.getByText(date)).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText(footer, exact)).toBeOnTheScreen();

    // The hidden option is needed even for the case without a picture: a plain query returns null
    // for a drawn picture too, and the check would prove nothing.
    const image = screen.queryByTestId('story-image', HIDDEN);
    if (picture) {
      expect(image).toBeOnTheScreen();
      expect(styleOf(image!)).toMatchObject({ width: 90, height: 90, borderRadius: 3 });
    } else {
      expect(image).toBeNull();
    }
    // At this width the text has 750 - 40 - 108 = 602 left beside the picture, far above the
    // minimum of 120, so these cases do not reach the stacked layout.
    expect(screen.getByTestId('news-item-content')).toHaveStyle({ marginLeft: contentLeft });

    // Testing both for null also narrows their types for the style checks in the other branch.
    if (category === null || colour === null) {
      expect(screen.queryByText('Business')).toBeNull();
      expect(screen.queryByTestId('category-divider')).toBeNull();
    } else {
      expect(screen.getByText(category)).toHaveStyle({ color: colour, textTransform: 'uppercase' });
      expect(screen.getByTestId('category-divider')).toHaveStyle({
        width: 1,
        height: 10,
        backgroundColor: colour,
      });
    }
  });

  // The columns are size, title font size, line limit and whether a footer is drawn. An undefined
  // size leaves the choice to the component's default.
  it.each([
    ['default', undefined, 16, 3, true],
    // A large card's title has no line limit.
    ['large', 'large' as const, 20, undefined, false],
  ])('a %s card: title size and cut, footer', (_, size, fontSize, lines, hasFooter) => {
    renderNewsItem({ size, title: 'A rather long headline' });
    const title = screen.getByText('A rather long headline');
    expect(title).toHaveStyle({ fontSize });
    // Undefined here means that the large card passes no limit at all, so its title can take as
    // many lines as it needs.
    expect(title.props.numberOfLines).toBe(lines);
    // The headline contains neither "min read" nor "ago", so these patterns can match nothing but
    // the footer.
    expect(screen.queryByText(/min read/) !== null).toBe(hasFooter);
    expect(screen.queryByText(/ago/) !== null).toBe(hasFooter);
    // Either way there is exactly one three-dots button.
    expect(screen.getAllByLabelText('More options')).toHaveLength(1);
  });

  it('a large picture spans the screen less the side spaces, 300 high', () => {
    renderNewsItem({ size: 'large' });
    // The card takes 40 off the content width for its side spaces, which gives 710.
    expect(styleOf(screen.getByTestId('story-image', HIDDEN))).toMatchObject({
      width: 750 - 40,
      height: 300,
      borderRadius: 3,
    });
  });

  it('loads its picture cropped, cached and early, hidden from screen readers beside the title', () => {
    renderNewsItem();
    // The two queries work as a pair: the first shows that the picture is hidden from assistive
    // technology, the second that it is drawn nonetheless.
    expect(screen.queryByTestId('story-image')).toBeNull();
    expect(screen.getByTestId('story-image', HIDDEN).props).toMatchObject({
      contentFit: 'cover',
      priority: 'high',
      cachePolicy: 'memory-disk',
    });
  });

  it('opens the story on a tap, and only reports the story on a three-dots tap', () => {
    const { onGoToNewsDetail, onActionPress } = renderNewsItem();
    // The bare title finds the card although its label is a longer sentence, because the role
    // query also matches a name against text inside the element.
    fireEvent.press(screen.getByRole('button', { name: 'Harbour reopens' }));
    expect(onGoToNewsDetail).toHaveBeenCalledWith(7);

    // Clearing the first tap's call lets the last check speak for the three-dots tap alone.
    onGoToNewsDetail.mockClear();
    fireEvent.press(screen.getByLabelText('More options'));
    expect(onActionPress).toHaveBeenCalledWith({ id: 7, guid: 'https://news.example/?p=7' });
    expect(onGoToNewsDetail).not.toHaveBeenCalled();
  });

  it.each([
    ['default', undefined],
    ['large', 'large' as const],
  ])(
    'a %s card and its three-dots button are side by side, neither inside the other',
    (_, size) => {
      renderNewsItem({ size });
      const card = screen.getByRole('button', { name: 'Harbour reopens' });
      const dots = screen.getByRole('button', { name: 'More options' });
      // Nesting would make the dots part of the card's control. The next line goes from the title
      // to the shared frame and must arrive at the same button.
      expect(within(card).queryByRole('button', { name: 'More options' })).toBeNull();
      expect(moreOptionsOf('Harbour reopens')).toBe(dots);
    },
  );

  it('offers "More options" as an action of the card itself, for screen readers', () => {
    const { onGoToNewsDetail, onActionPress } = renderNewsItem();
    const card = screen.getByRole('button', { name: 'Harbour reopens' });
    expect(card.props.accessibilityActions).toEqual([
      { name: 'moreOptions', label: 'More options' },
    ]);
    // Stands in for a screen reader choosing the action. The card's handler receives the action's
    // name in nativeEvent and must report the same id and guid as a tap on the dots.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'moreOptions' } });
    expect(onActionPress).toHaveBeenCalledWith({ id: 7, guid: 'https://news.example/?p=7' });
    expect(onGoToNewsDetail).not.toHaveBeenCalled();
  });

  it('a story without an id can be neither opened nor acted on', () => {
    // NewsItem does not pass `disabled` to its frame, so these taps reach the handlers from
    // useStoryCardActions, which must themselves do nothing without an id.
    const { onGoToNewsDetail, onActionPress } = renderNewsItem({ id: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Harbour reopens' }));
    fireEvent.press(screen.getByLabelText('More options'));
    expect(onGoToNewsDetail).not.toHaveBeenCalled();
    expect(onActionPress).not.toHaveBeenCalled();
  });
});

describe('MoreOptions', () => {
  // "red" is not a known colour token here, and like a missing one it falls back to dark.
  it.each([
    ['white', COLORS.white],
    ['dark', COLORS.dark],
    ['red', COLORS.dark],
    [undefined, COLORS.dark],
  ])('colour %s fills the dots with %s', (color, fill) => {
    render(<MoreOptions color={color} onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(MoreOptionsIcon).props.fill).toBe(fill);
  });

  it('is a labelled button whose touch area reaches 44 × 44', () => {
    const onPress = jest.fn();
    render(<MoreOptions onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'More options' });
    const { width, height } = styleOf(button) as { width: number; height: number };
    const slop = button.props.hitSlop as number;
    // The slop counts on both sides: 24 + 2 × 10 = 44. The sum assumes that hitSlop is one number,
    // not an object with a value for each side.
    expect(width + 2 * slop).toBeGreaterThanOrEqual(44);
    expect(height + 2 * slop).toBeGreaterThanOrEqual(44);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FeaturedItem', () => {
  const latest = makeStories(3, { date: '2024-03-05T09:00:00' });

  // An undefined first argument selects the default story, so this helper cannot show the case of
  // no featured story; the table below renders the component itself.
  function renderFeatured(
    featuredApp = makeStory({ id: 5, title: 'The featured one' }),
    list = latest,
  ) {
    const onGoToNewsDetail = jest.fn();
    const onActionPress = jest.fn();
    render(
      <FeaturedItem
        featuredApp={featuredApp}
        latest={list}
        onGoToNewsDetail={onGoToNewsDetail}
        onActionPress={onActionPress}
      />,
    );
    return { onGoToNewsDetail, onActionPress };
  }

  // The block needs a featured story with a title and at least one latest story. Each of the last
  // three rows takes one of these away.
  it.each([
    ['a featured story and latest stories', makeStory({ title: 'Featured' }), latest, true],
    ['a featured story without title', makeStory({ title: '' }), latest, false],
    ['an empty latest list', makeStory({ title: 'Featured' }), [], false],
    ['no featured story', undefined, latest, false],
  ])('%s: block shown is %s, the heading always', (_, featuredApp, list, shown) => {
    const onGoToNewsDetail = jest.fn();
    render(
      <FeaturedItem
        featuredApp={featuredApp}
        latest={list}
        onGoToNewsDetail={onGoToNewsDetail}
        onActionPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('featured-block') !== null).toBe(shown);
    // The carousel is drawn inside the block, so its cards must come and go with it.
    expect(screen.queryByRole('button', { name: 'Story 1' }) !== null).toBe(shown);
    expect(screen.getByRole('heading', { name: 'Trending Now' })).toHaveStyle({
      fontSize: 24,
      color: COLORS.orange,
    });
  });

  it('draws every latest story as a carousel card, in order', () => {
    renderFeatured();
    // The featured card's title does not fit the pattern, so shownCardTitles leaves it out and the
    // list holds just the carousel's titles in tree order.
    expect(shownCardTitles(/Story \d+/)).toEqual(['Story 1', 'Story 2', 'Story 3']);
  });

  it('shows the featured date upper-cased, the picture and the category on its chip', () => {
    renderFeatured(makeStory({ id: 5, title: 'Featured', category: [{ name: 'Life' }] }));
    // This text is found once because the carousel cards write the same day as 03.05.2024.
    expect(screen.getByText('Mar 05, 2024')).toHaveStyle({
      color: COLORS.white,
      opacity: 0.5,
      textTransform: 'uppercase',
    });
    // Tree order puts the featured picture first, as its card stands above the carousel. Unlike a
    // large news card's picture, it spans the full 750.
    expect(styleOf(screen.getAllByTestId('story-image', HIDDEN)[0])).toMatchObject({
      width: 750,
      height: 275,
      borderTopLeftRadius: 150,
      borderBottomRightRadius: 150,
    });
    expect(screen.getByText('Life')).toHaveStyle({ color: CATEGORIES_COLORS.Life });
  });

  it('without a category shows an empty translucent chip', () => {
    renderFeatured(makeStory({ id: 5, title: 'Featured', category: [] }));
    const chip = screen.getByTestId('featured-category-chip');
    expect(chip).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.1)' });
    // The chip and its empty text are drawn without a category, whereas NewsItem leaves the name
    // and divider out. An exact match on the empty string finds that text.
    expect(within(chip).getByText('', exact)).toBeOnTheScreen();
  });

  // A missing id and 0 both become undefined in openableFeaturedId, which disables the card and
  // its dots. The text "5" passes through and must be reported as text, not turned into a number.
  it.each([
    ['a missing id', undefined, false],
    ['the id 0', 0, false],
    ['the id 5', 5, true],
    ['the text id "5"', '5', true],
  ])('with %s, taps act: %s', (_, id, acts) => {
    const { onGoToNewsDetail, onActionPress } = renderFeatured(
      makeStory({ id, title: 'Featured', guid: 'https://news.example/f' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Featured' }));
    fireEvent.press(moreOptionsOf('Featured'));
    if (acts) {
      // Comparing the whole call list also proves that there was one call with one argument: the
      // tap on the dots, made before this check, did not open the story as well.
      expect(onGoToNewsDetail.mock.calls).toEqual([[id]]);
      expect(onActionPress.mock.calls).toEqual([[{ id, guid: 'https://news.example/f' }]]);
    } else {
      expect(onGoToNewsDetail).not.toHaveBeenCalled();
      expect(onActionPress).not.toHaveBeenCalled();
    }
  });

  it('passes the carousel cards the same report functions', () => {
    const { onGoToNewsDetail, onActionPress } = renderFeatured();
    // The id and guid expected below belong to the second card, so a mix-up between rows or with
    // the featured story would fail here.
    fireEvent.press(screen.getByRole('button', { name: 'Story 2' }));
    expect(onGoToNewsDetail).toHaveBeenCalledWith(2);
    fireEvent.press(moreOptionsOf('Story 2'));
    expect(onActionPress).toHaveBeenCalledWith({ id: 2, guid: 'https://news.example/?p=2' });
  });
});

describe('CarouselItem', () => {
  // An unknown and an empty category both take the colour of "All". The divider is expected for
  // the empty one too, unlike on a news card.
  it.each([
    ['Entertainment', 'Entertainment', CATEGORIES_COLORS.Entertainment],
    ['an unknown category', 'Weather', CATEGORIES_COLORS.All],
    ['no category', '', CATEGORIES_COLORS.All],
  ])('with %s: label and divider', (_, category, colour) => {
    render(
      <CarouselItem
        id={3}
        title="Carousel story"
        date="2024-03-05T09:00:00"
        guid="g"
        category={category}
        onGoToNewsDetail={jest.fn()}
        onActionPress={jest.fn()}
      />,
    );
    const card = screen.getByRole('button', { name: 'Carousel story' });
    // Searching within the card and without normalizing makes the empty category's text findable.
    expect(within(card).getByText(category, exact)).toHaveStyle({
      color: colour,
      textTransform: 'uppercase',
    });
    expect(within(card).getByTestId('category-divider')).toHaveStyle({ backgroundColor: colour });
    // The carousel pattern puts the month first: 5 March is 03.05.2024.
    expect(within(card).getByText('03.05.2024')).toHaveStyle({ color: COLORS.light });
    expect(card).toHaveStyle({ width: 300, minHeight: 135, borderRadius: 3 });
  });
});

describe('NewsSeparatorItem', () => {
  it.each([
    ['with side spaces', undefined, 20],
    ['without side spaces', true, 0],
  ])('%s keeps the line width', (_, noSpacing, side) => {
    render(<NewsSeparatorItem noSpacing={noSpacing} />);
    // The line stays 710 wide in both cases. With side spaces, 20 + 710 + 20 fills the 750;
    // without them only the margins go.
    expect(screen.getByTestId('news-separator')).toHaveStyle({
      width: 750 - 40,
      height: 1,
      marginTop: 22,
      marginBottom: 30,
      marginHorizontal: side,
    });
  });
});

// A card's name reads what it shows, in the order a reader meets it, so a voice-control
// user who speaks the visible words reaches it and a screen reader hears all of it.
describe('story card names', () => {
  // Takes the first card in tree order, which for FeaturedItem is the featured story and not a
  // carousel card.
  const nameOf = () => screen.getAllByTestId('story-card')[0].props.accessibilityLabel;

  // Empty parts are dropped before joining, so an empty date leaves "Business. Harbour reopens."
  // with no doubled stop. A title ending in "?" gets no full stop after it. The footer is spoken
  // with a comma in place of the dot, and with an empty date just the reading time remains.
  it.each<[string, Partial<NewsItemProps>, string]>([
    ['a default card', {}, 'Business. Mar 05, 2024. Harbour reopens. 3 hours ago, 1 min read'],
    ['an empty date', { date: '' }, 'Business. Harbour reopens. 1 min read'],
    ['no category', { category: '' }, 'Mar 05, 2024. Harbour reopens. 3 hours ago, 1 min read'],
    [
      'a title that asks',
      { title: 'Is the harbour open?' },
      'Business. Mar 05, 2024. Is the harbour open? 3 hours ago, 1 min read',
    ],
    [
      'a large card, which has no footer',
      { size: 'large' },
      'Business. Mar 05, 2024. Harbour reopens',
    ],
  ])('%s', (_, props, name) => {
    renderNewsItem(props);
    expect(nameOf()).toBe(name);
  });

  // The order differs from the news card, which starts with the category. Without a category the
  // title is followed directly by the date.
  it.each([
    ['Entertainment', 'Carousel story. Entertainment. 03.05.2024'],
    ['', 'Carousel story. 03.05.2024'],
  ])('a carousel card of category "%s": title first, as drawn', (category, name) => {
    render(
      <CarouselItem
        id={3}
        title="Carousel story"
        date="2024-03-05T09:00:00"
        guid="g"
        category={category}
        onGoToNewsDetail={jest.fn()}
        onActionPress={jest.fn()}
      />,
    );
    expect(nameOf()).toBe(name);
  });

  it('the featured story: its chip, its date, its title', () => {
    // One latest story is enough here; with an empty list the block, and the card whose name is
    // read, would not be drawn.
    render(
      <FeaturedItem
        featuredApp={makeStory({ id: 5, title: 'Featured', category: [{ name: 'Life' }] })}
        latest={makeStories(1)}
        onGoToNewsDetail={jest.fn()}
        onActionPress={jest.fn()}
      />,
    );
    expect(nameOf()).toBe('Life. Mar 05, 2024. Featured');
  });
});
