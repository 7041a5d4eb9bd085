/*
 * Pins down the header and transition that each listed route of the five stacks ends up with. The
 * option sets are merged by hand and the header items drawn alone, with no navigator mounted:
 * resolve gives the merged options and a mock navigation, and the describe helpers turn those
 * options into short words to compare with a table. Further cases press the buttons to see which
 * call they make, and measure their touch areas. A new route gets these header checks only once it
 * has a row in the table.
 */
import { DefaultTheme, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '@/ui/theme';

import { HOME_STACK } from './HomeNavigator';
import { MY_FEED_STACK } from './MyFeedNavigator';
import { NEWS_STACK } from './NewsNavigator';
import { PROFILE_STACK } from './ProfileNavigator';
import { SAVED_STACK } from './SavedNavigator';
import type { OptionSetArgs, ScreenOptions } from '@/routes/screenOptions';
import type { AnyStackConfig } from './stackConfig';

const STACKS: Record<string, AnyStackConfig> = {
  HomeNavigator: HOME_STACK,
  NewsNavigator: NEWS_STACK,
  MyFeedNavigator: MY_FEED_STACK,
  SavedNavigator: SAVED_STACK,
  ProfileNavigator: PROFILE_STACK,
};

function fakeNavigation() {
  // New mocks on each call, so that presses counted in one case do not reach another.
  return { navigate: jest.fn(), pop: jest.fn(), goBack: jest.fn() };
}

/** The options a route ends up with: its stack's set, then its own, attribute by attribute. */
function resolve(stackName: string, routeName: string) {
  const stack = STACKS[stackName];
  const entry = stack.routes.find((r) => r.name === routeName);
  // A mistyped route in a table fails here by name, rather than being checked against the stack's
  // options alone.
  if (!entry) throw new Error(`${stackName} declares no route ${routeName}`);
  const navigation = fakeNavigation();
  const route = { key: `${routeName}-1`, name: routeName } as RouteProp<ParamListBase>;
  // The cast hides from the type checker that navigation is partial: an option set that calls a
  // method beyond navigate, pop and goBack needs it added to fakeNavigation.
  const args = { navigation, route, theme: DefaultTheme } as unknown as OptionSetArgs;
  const apply = (set: ScreenOptions | undefined): StackNavigationOptions =>
    typeof set === 'function' ? set(args) : (set ?? {});
  // The spread is shallow: a route's headerStyle replaces the stack's whole headerStyle and is not
  // merged into it.
  return {
    options: { ...apply(stack.screenOptions), ...apply(entry.options) },
    navigation,
    // Every route but a stack's first is reached by pushing onto it.
    canGoBack: routeName !== stack.initialRouteName,
  };
}

type Item = 'none' | 'search' | 'light back' | 'dark back' | 'Cancel' | 'Edit';

/** Draws a header item and names it by what a reader finds there. */
function describeItem(node: ReactNode): Item {
  // The loose comparison covers both a side the options leave out, which arrives as undefined, and
  // one that deliberately draws null.
  if (node == null) return 'none';
  render(<>{node}</>);
  const buttons = screen.getAllByRole('button');
  // One button exactly, so that the first name matched below cannot hide a second button beside
  // it.
  expect(buttons).toHaveLength(1);
  if (screen.queryByRole('button', { name: 'Search' })) return 'search';
  if (screen.queryByRole('button', { name: 'Cancel' })) {
    expect(screen.getByText('Cancel')).toBeTruthy();
    return 'Cancel';
  }
  if (screen.queryByRole('button', { name: 'Edit' })) {
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style)).toMatchObject({
      textTransform: 'uppercase',
      color: COLORS.white,
    });
    return 'Edit';
  }
  // getByRole throws when there is no such button, so an unexpected item fails here instead of
  // passing for a back button.
  screen.getByRole('button', { name: 'Back' });
  const { color } = StyleSheet.flatten(screen.getByText('back').props.style) as TextStyle;
  // Both tones have the same role and name, so only the text's colour tells them apart; a colour
  // that is neither white nor dark fails the next check.
  if (color === COLORS.white) return 'dark back';
  expect(color).toBe(COLORS.dark);
  return 'light back';
}

function describeTitle(options: StackNavigationOptions, routeName: string): string | null {
  const { headerTitle } = options;
  // Falls back from headerTitle to title to the route's name: with neither of the first two, a
  // route called News would read "News".
  if (typeof headerTitle !== 'function') return headerTitle ?? options.title ?? routeName;
  const node = headerTitle({ children: options.title ?? routeName });
  // Null here means a title deliberately left blank, unlike a missing headerTitle, which would
  // show the title or the route's name.
  if (node == null) return null;
  render(<>{node}</>);
  return screen.queryByRole('img', { name: 'Quorvane3' }) ? 'logo' : 'unknown view';
}

type Header = 'light' | 'light, no line' | 'dark';

/**
 * Asserts what all the headers share before naming the kind, so that one word in the table stands
 * for a whole set of checked styles.
 */
function describeHeader(options: StackNavigationOptions): Header {
  const header = StyleSheet.flatten(options.headerStyle as ViewStyle);
  const card = StyleSheet.flatten(options.cardStyle);
  expect(header).toMatchObject({ shadowOpacity: 0, elevation: 0 });
  expect(options.headerTitleAlign).toBe('center');
  expect(options.headerTitleStyle).toMatchObject({
    fontFamily: 'Montserrat-Medium',
    fontSize: 18,
    color: COLORS.dark,
  });
  if (header.backgroundColor === COLORS.dark) {
    expect(header.borderBottomWidth).toBe(0);
    expect(card.backgroundColor).toBe(COLORS.dark);
    return 'dark';
  }
  expect(header.backgroundColor).toBe(COLORS.white);
  expect(card.backgroundColor).toBe(COLORS.white);
  if (header.borderBottomWidth === 0) return 'light, no line';
  // Any border width other than 0 has to be exactly this line, so "light" cannot cover some other
  // border.
  expect(header).toMatchObject({
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(163,162,175, 0.2)',
  });
  return 'light';
}

/**
 * These pages expect the same header, so they are spread into the table below. Their order matters
 * too: the stacks test compares it with the declared routes.
 */
const PROFILE_PAGES = [
  'About',
  'ContactUs',
  'TermsAndConditions',
  'PrivacyPolicy',
  'CustomizeFeed',
];

// stack, route, header, title, left, right
const RESULTING_HEADERS: [string, string, Header, string | null, Item, Item][] = [
  ['HomeNavigator', 'Home', 'light', 'logo', 'search', 'none'],
  ['HomeNavigator', 'NewDetail', 'light, no line', null, 'light back', 'search'],
  ['HomeNavigator', 'Search', 'light, no line', null, 'light back', 'Cancel'],
  ['NewsNavigator', 'News', 'light', 'News', 'search', 'none'],
  ['NewsNavigator', 'NewDetail', 'light, no line', null, 'light back', 'search'],
  ['NewsNavigator', 'Search', 'light, no line', null, 'light back', 'Cancel'],
  ['MyFeedNavigator', 'MyFeed', 'light', 'My Feed', 'search', 'Edit'],
  ['MyFeedNavigator', 'NewDetail', 'light, no line', null, 'light back', 'search'],
  ['MyFeedNavigator', 'CustomizeFeed', 'dark', null, 'dark back', 'none'],
  ['MyFeedNavigator', 'Search', 'light, no line', null, 'light back', 'Cancel'],
  ['SavedNavigator', 'SavedStories', 'light', 'Saved Stories', 'search', 'none'],
  ['SavedNavigator', 'NewDetail', 'light, no line', null, 'light back', 'search'],
  ['SavedNavigator', 'Search', 'light, no line', null, 'light back', 'Cancel'],
  ['ProfileNavigator', 'YourProfile', 'dark', null, 'none', 'none'],
  ...PROFILE_PAGES.map((page): [string, string, Header, string | null, Item, Item] => [
    'ProfileNavigator',
    page,
    'dark',
    null,
    'dark back',
    'none',
  ]),
];

describe('stacks', () => {
  it.each([
    ['HomeNavigator', 'Home', ['Home', 'NewDetail', 'Search']],
    ['NewsNavigator', 'News', ['News', 'NewDetail', 'Search']],
    ['MyFeedNavigator', 'MyFeed', ['MyFeed', 'NewDetail', 'CustomizeFeed', 'Search']],
    ['SavedNavigator', 'SavedStories', ['SavedStories', 'NewDetail', 'Search']],
    ['ProfileNavigator', 'YourProfile', ['YourProfile', ...PROFILE_PAGES]],
  ])('%s starts on %s and declares its routes in order', (stackName, initial, routes) => {
    expect(STACKS[stackName].initialRouteName).toBe(initial);
    // Comparing the whole list catches a route that was added, dropped or moved.
    expect(STACKS[stackName].routes.map((r) => r.name)).toEqual(routes);
  });
});

describe('resulting header of every route', () => {
  it.each(RESULTING_HEADERS)(
    '%s "%s": %s header, title %s, left %s, right %s',
    (stackName, routeName, header, title, left, right) => {
      const { options, canGoBack } = resolve(stackName, routeName);
      expect(describeHeader(options)).toBe(header);
      // Each render makes screen look at the newest tree, so the title and the two sides are read
      // in turn without seeing one another's buttons.
      expect(describeTitle(options, routeName)).toBe(title);
      expect(describeItem(options.headerLeft?.({ canGoBack, onPress: jest.fn() }))).toBe(left);
      expect(describeItem(options.headerRight?.({ canGoBack }))).toBe(right);
    },
  );

  it.each(RESULTING_HEADERS.map(([stackName, routeName]) => [stackName, routeName]))(
    '%s "%s" opens with the horizontal slide on native and web',
    (stackName, routeName) => {
      const { options } = resolve(stackName, routeName);
      const preset = TransitionPresets.SlideFromRightIOS;
      expect(options.animation).toBe('slide_from_right');
      // toBe compares the preset's functions by identity, so a lookalike interpolator would fail.
      expect(options.cardStyleInterpolator).toBe(preset.cardStyleInterpolator);
      expect(options.headerStyleInterpolator).toBe(preset.headerStyleInterpolator);
      expect(options.gestureDirection).toBe(preset.gestureDirection);
    },
  );
});

describe('header buttons act on the route they belong to', () => {
  it.each([
    ['search on the left', 'NewsNavigator', 'News', 'headerLeft', 'Search', 'navigate', ['Search']],
    [
      'search on the right',
      'SavedNavigator',
      'NewDetail',
      'headerRight',
      'Search',
      'navigate',
      ['Search'],
    ],
    ['Cancel', 'HomeNavigator', 'Search', 'headerRight', 'Cancel', 'pop', []],
    ['Edit', 'MyFeedNavigator', 'MyFeed', 'headerRight', 'Edit', 'navigate', ['CustomizeFeed']],
  ] as const)('%s', (_, stackName, routeName, side, label, method, args) => {
    const { options, navigation } = resolve(stackName, routeName);
    render(<>{options[side]?.({ canGoBack: true })}</>);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation[method]).toHaveBeenCalledTimes(1);
    // Spreading matters for Cancel: its empty list demands a pop without arguments, so a handler
    // that passed the press event along would fail.
    expect(navigation[method]).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['light', 'MyFeedNavigator', 'NewDetail'],
    ['dark', 'ProfileNavigator', 'About'],
  ])(
    'the %s back button goes back through the handler the header gives it',
    (_, stackName, routeName) => {
      const { options, navigation } = resolve(stackName, routeName);
      const onPress = jest.fn();
      render(<>{options.headerLeft?.({ canGoBack: true, onPress })}</>);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The handler alone decides where back leads; a button that also navigated would move twice.
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['Search', 'HomeNavigator', 'Home', 'headerLeft'],
    ['Back', 'HomeNavigator', 'Search', 'headerLeft'],
    ['Cancel', 'HomeNavigator', 'Search', 'headerRight'],
    ['Edit', 'MyFeedNavigator', 'MyFeed', 'headerRight'],
  ] as const)('%s offers a touch area at least 44 high', (label, stackName, routeName, side) => {
    const { options } = resolve(stackName, routeName);
    render(<>{options[side]?.({ canGoBack: true, onPress: jest.fn() })}</>);
    const button = screen.getByRole('button', { name: label });
    // A row that holds text has a minimum height, so larger text can grow it.
    const { height, minHeight, width } = StyleSheet.flatten(button.props.style) as ViewStyle;
    // A missing hitSlop counts as 0, so the drawn height alone must then reach 44. Edit just
    // reaches it with 26 + 9 + 9, and Back with 40 + 2 + 2.
    const slop = button.props.hitSlop ?? {};
    const drawn = Number(minHeight ?? height);
    expect(drawn + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(44);
    // Width is checked only where the style fixes it, as for Edit with 46; the back button's row
    // takes its width from its content.
    if (typeof width === 'number') {
      expect(width + (slop.left ?? 0) + (slop.right ?? 0)).toBeGreaterThanOrEqual(44);
    }
  });
});
