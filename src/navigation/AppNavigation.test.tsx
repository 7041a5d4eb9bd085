/*
 * Draws the whole tab shell around stub screens and checks what surrounds them: the tab bar, each
 * tab's header, and how Search opens over a tab and closes again. Every test starts from
 * renderShell, which mounts the providers and lets pending work settle, then finds tabs by role
 * and name, which differ by platform. Fake timers let a test drive screen transitions to their
 * end. The Profile tab's screen is not stubbed, so its test reads the real menu.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS } from '@/ui/theme';

import { AppNavigation } from './AppNavigation';
import { createMainAreaOpener, MainAreaOpenerContext } from '@/routes/linking';

// The shell is under test, not the screens of its tabs.
jest.mock('@/screens/news/home/HomeContainer', () => {
  // Jest hoists a mock factory above the imports, so it cannot use the bindings imported at the
  // top and fetches React and Text itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeContainer: () => createElement(Text, null, 'Today screen') };
});
jest.mock('@/screens/news/Search/SearchContainer', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SearchContainer: () => createElement(Text, null, 'Search screen') };
});
jest.mock('@/screens/news/News/NewsContainer', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NewsContainer: () => createElement(Text, null, 'News screen') };
});
jest.mock('@/screens/news/MyFeed/MyFeedContainer', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyFeedContainer: () => createElement(Text, null, 'My Feed screen') };
});
jest.mock('@/screens/news/Saved/SavedContainer', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SavedContainer: () => createElement(Text, null, 'Saved screen') };
});

/**
 * Fixed metrics let the provider draw its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const TABS = ['Today', 'News', 'My Feed', 'Saved', 'Profile'];

async function renderShell() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MainAreaOpenerContext.Provider value={createMainAreaOpener()}>
        <NavigationContainer>
          <AppNavigation />
        </NavigationContainer>
      </MainAreaOpenerContext.Provider>
    </SafeAreaProvider>,
  );
  // An empty async act lets queued promise callbacks run and their state updates draw before a
  // test looks at the screen.
  await act(async () => {});
}

/** iOS has no tab trait: there the bar's tabs are buttons named "Label, tab, n of 5". */
function tab(label: string) {
  // Both ends of the name are anchored, so "News" matches "News, tab, 2 of 5" and no longer label
  // that merely contains the word.
  return Platform.OS === 'ios'
    ? screen.getByRole('button', { name: new RegExp(`^${label}, tab, \\d of 5$`) })
    : screen.getByRole('tab', { name: label });
}

describe('AppNavigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the five tabs in order inside a tab list, Today selected', async () => {
    await renderShell();
    // The anchored pattern leaves out texts such as "Today screen", and the size filter drops the
    // same words set in any size but 13. What remains must equal TABS in order and number.
    const labels = screen
      .getAllByText(new RegExp(`^(${TABS.join('|')})$`))
      .filter((el) => StyleSheet.flatten(el.props.style).fontSize === 13)
      .map((el) => el.props.children);
    expect(labels).toEqual(TABS);
    expect(screen.getByText('Today screen')).toBeVisible();
    for (const label of TABS) {
      if (label === 'Today') expect(tab(label)).toBeSelected();
      else expect(tab(label)).not.toBeSelected();
    }
  });

  it.each([
    ['News', 'News'],
    ['My Feed', 'My Feed'],
    ['Saved', 'Saved Stories'],
  ])('the %s tab opens on a header reading "%s"', async (label, title) => {
    await renderShell();
    fireEvent.press(tab(label));
    await act(async () => {});
    expect(tab(label)).toBeSelected();
    expect(tab('Today')).not.toBeSelected();
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
  });

  it('the Profile tab opens on a dark header with no title and no button', async () => {
    await renderShell();
    fireEvent.press(tab('Profile'));
    await act(async () => {});
    expect(screen.getByText('YOUR PROFILE')).toBeVisible();
    // The only headings are the menu's own; the header shows no title, not even the route's name.
    expect(screen.queryByText('YourProfile')).toBeNull();
    // The full list is compared in order, so a header title, being a heading too, would show up as
    // an extra entry.
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'YOUR PROFILE',
      'Profile & Settings',
      'EXPLORE',
    ]);
    for (const name of ['Search', 'Back', 'Cancel', 'Edit']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  // Both helpers return the query as a function, so it runs after Search has closed and not while
  // the table is built, when nothing is drawn yet.
  const todayScreen = () => screen.getByText('Today screen');
  const headerTitled = (title: string) => () => screen.getByRole('heading', { name: title });
  it.each([
    ['Today', todayScreen],
    ['News', headerTitled('News')],
    ['My Feed', headerTitled('My Feed')],
    ['Saved', headerTitled('Saved Stories')],
  ])(
    'the search button of the %s header opens Search on that tab; Cancel closes it',
    async (label, below) => {
      await renderShell();
      if (label !== 'Today') fireEvent.press(tab(label));
      await act(async () => {});
      // Tabs opened before stay mounted behind; the tab just opened is drawn last.
      fireEvent.press(screen.getAllByRole('button', { name: 'Search' }).at(-1)!);
      // Running the timers inside act takes the opening transition to its end; awaiting it also
      // lets pending promises settle.
      await act(async () => jest.runAllTimers());
      expect(screen.getByText('Search screen')).toBeVisible();
      expect(tab(label)).toBeSelected();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // The closing transition has to finish as well, or Search could still be mounted when the
      // null checks below run.
      await act(async () => jest.runAllTimers());
      expect(screen.queryByText('Search screen')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
      expect(below()).toBeVisible();
    },
  );

  it('draws the tab bar dark with no top line', async () => {
    await renderShell();
    // The search goes from the root down, so the first match is the outermost node with that role,
    // and the bar's style is read two parents above it. If that nesting changes, this lookup has
    // to change with it.
    const list = screen.UNSAFE_root.findAll((node) => node.props.role === 'tablist');
    expect(list.length).toBeGreaterThan(0);
    const bar = list[0].parent?.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      backgroundColor: COLORS.dark,
      borderTopWidth: 0,
    });
  });
});
