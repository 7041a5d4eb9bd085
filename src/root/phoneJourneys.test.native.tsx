/**
 * Whole journeys through the real app on a phone platform (iOS and Android presets),
 * against the demo content service over real HTTP. Only the device is stood in for:
 * storage, safe area, gestures and the bottom sheet by their libraries' own mocks.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
  type RenderResult,
} from '@testing-library/react-native';
import { hide, preventAutoHideAsync } from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';

import { nodeFetch } from '@/api/testing/nodeFetch';

import { startDemoServer, type DemoServer } from '../../server/demoServer';

/**
 * Must equal the bottom inset in the mock below, which repeats the number because a lifted mock
 * factory may not refer to this constant.
 */
const HOME_INDICATOR = 34;

jest.mock('react-native-safe-area-context', () => {
  // Only the starting metrics differ from the library's mock; the app root hands them to its
  // provider on phones.
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  // An iPhone with a home indicator, as the window reports it at start.
  return {
    ...mock,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    },
  };
});

// Recorded so the stored-profile case can count one hold while the app loads and one hide after
// the start screen's layout.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The stock sheet mock always draws its rows and never reports; this one draws them only
// while presented and reports opening and closing, as the library does.
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends actual.BottomSheetModal {
    /**
     * Read from outside as well: the saving case looks at `open` on each instance to find the
     * sheet that is showing.
     */
    state = { open: false };
    present() {
      this.setState({ open: true });
      this.props.onChange?.(0, 140, 0);
    }
    close() {
      // Closing a closed sheet does nothing, so onDismiss fires once for each opening even if
      // close and dismiss are both called.
      if (!this.state.open) return;
      this.setState({ open: false });
      // Index -1 is how the library reports a closed sheet; present reports index 0.
      this.props.onChange?.(-1, 0, 0);
      this.props.onDismiss?.();
    }
    dismiss() {
      this.close();
    }
    render() {
      // A closed sheet has no rows in the tree, so finding "Share" or "Remove" proves that it is
      // open.
      return this.state.open ? super.render() : null;
    }
  }
  // The test's own import of BottomSheetModal gets this class too, which lets a case look sheets
  // up by type.
  return { ...actual, BottomSheetModal };
});

const SLOW = { timeout: 15000 };
// A journey chains several waits of up to 15 s, so a case gets four times that.
jest.setTimeout(60000);

/**
 * Both are filled in beforeAll, since the app can load only once the server's address is known.
 */
let server: DemoServer;
let App: ComponentType;
const runtimeFetch = globalThis.fetch;

/** What the app asked the service for, in order: each request still goes over HTTP. */
const sent: { name: string; body: Record<string, unknown> }[] = [];
const recordingFetch = ((url: string, init?: RequestInit) => {
  // Leaves the bare request name: the base address followed by 'get-news?x=1' is recorded as
  // 'get-news'. The cut goes by length alone, so the address is taken to begin with the base.
  const name = url.slice(server.baseUrl.length).split('?')[0];
  // Recorded before the request goes out, so the order is that of asking, not of answering. A body
  // that is not text becomes {}, and reading a field of it gives undefined.
  sent.push({ name, body: typeof init?.body === 'string' ? JSON.parse(init.body) : {} });
  return nodeFetch(url, init);
}) as typeof fetch;
/**
 * Filters anew at each call, so it can be polled inside waitFor.
 */
const sentAs = (name: string) => sent.filter((request) => request.name === name);

beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  server = await startDemoServer({ port: 0 });
  // Read when the app's modules load: set before the first require.
  process.env.EXPO_PUBLIC_CONTENT_BASE_URL = server.baseUrl;
  // Swapped before the app loads, so a module that keeps its own reference to fetch gets the
  // recording one.
  globalThis.fetch = recordingFetch;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the address is set
  App = (require('./App') as { default: ComponentType }).default;
});

afterAll(async () => {
  globalThis.fetch = runtimeFetch;
  await server.close();
});

beforeEach(async () => {
  // Emptied in place, because recordingFetch and sentAs share this one array. Counts of requests
  // then cover a single case.
  sent.length = 0;
  await AsyncStorage.clear();
});

async function startWithProfile(): Promise<RenderResult> {
  // Stored before the render, so the start screen finds both lists and opens the main area.
  await AsyncStorage.multiSet([
    ['countries', '[11]'],
    ['subjects', '[1]'],
  ]);
  const view = render(<App />);
  // Callers may use cards() straight after this returns.
  await screen.findByText('Trending Now', {}, SLOW);
  return view;
}

/** iOS has no tab trait: there the bar's tabs are buttons named "Label, tab, n of 5". */
function tab(label: string) {
  return Platform.OS === 'ios'
    ? screen.getByRole('button', { name: new RegExp(`^${label}, tab, \\d of 5$`) })
    : screen.getByRole('tab', { name: label });
}

/**
 * Has to be awaited: the new tab is not yet in front when the press itself returns.
 */
async function pressTab(label: string) {
  fireEvent.press(tab(label));
  // The tab view sets its state a moment after the press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Throws when no card is shown, so a case that may have to wait polls for cards first.
 */
const cards = () => screen.getAllByTestId('story-card');
/**
 * Gives null rather than throwing, so a case can also assert that the sheet is closed.
 */
const sheetRow = (name: string) => screen.queryByRole('button', { name });

/** Android's hardware back, as the platform reports it. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

async function openFirstStory(): Promise<string> {
  const card = cards()[0];
  // The card's label serves as the story's title; the saving case finds the same story by it in
  // Saved.
  const title = card.props.accessibilityLabel as string;
  fireEvent.press(card);
  // Either label will do, as the story may be saved already.
  await screen.findByRole('button', { name: /^(Save story|Remove from saved)$/ }, SLOW);
  return title;
}

describe('a stored profile', () => {
  it('starts in the main area, with the splash held until the start screen has drawn', async () => {
    // Held as the app's code loaded, before anything drew.
    expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation();
    // Does nothing until the read is made, so the finally block can call it wherever the case
    // stopped.
    let answer = (): void => {};
    // Only the next read is held back; later ones use the usual implementation. While it is
    // pending the start screen stays up, long enough to check the splash.
    getItem.mockImplementationOnce(
      (key: string) =>
        new Promise((resolve) => {
          // The value is looked up when the answer is given, through the implementation saved
          // above.
          answer = () => resolve(read!(key));
        }),
    );
    await AsyncStorage.multiSet([
      ['countries', '[11]'],
      ['subjects', '[1]'],
    ]);
    try {
      render(<App />);
      const start = await screen.findByText('Getting the latest...', {}, SLOW);
      expect(hide).not.toHaveBeenCalled();
      // Jest lays nothing out, so the layout event is sent by hand. fireEvent climbs from the text
      // to the nearest ancestor that handles it, and the splash is hidden in that same call.
      fireEvent(start, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
      expect(hide).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, so the held read does not stay pending.
      answer();
    }
    expect(await screen.findByText('Trending Now', {}, SLOW)).toBeOnTheScreen();
    // Still one: reaching the main area does not hide the splash a second time.
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('a first start', () => {
  it('goes through onboarding to Today', async () => {
    render(<App />);
    fireEvent.press((await screen.findAllByRole('checkbox', {}, SLOW))[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Awaited before the next checkboxes: the first step has checkboxes too, and a find made too
    // early could press one of those.
    await screen.findByRole('progressbar', { name: 'Step 2 of 3' }, SLOW);
    fireEvent.press((await screen.findAllByRole('checkbox', {}, SLOW))[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }, SLOW));

    expect(await screen.findByText('Trending Now', {}, SLOW)).toBeOnTheScreen();
    // One checkbox pressed on the first step, one entry stored.
    expect(JSON.parse((await AsyncStorage.getItem('countries'))!)).toHaveLength(1);
  });
});

describe('saving a story', () => {
  it('Today, a story, the bookmark; Saved lists it; the sheet removes it', async () => {
    await startWithProfile();
    const title = await openFirstStory();
    fireEvent.press(screen.getByRole('button', { name: 'Save story' }));
    // The label flips once the story counts as saved; only then does the case move to the Saved
    // tab.
    expect(await screen.findByRole('button', { name: 'Remove from saved' })).toBeOnTheScreen();

    await pressTab('Saved');
    await waitFor(() => expect(screen.getByLabelText(title)).toBeOnTheScreen(), SLOW);
    // The card and its three-dots button stand side by side in the card's frame.
    const frame = screen
      .getAllByTestId('story-card-frame')
      .filter((box) => within(box).queryByLabelText(title) !== null)
      .at(-1)!;
    // Searched within the frame because other cards carry a button of the same name.
    fireEvent.press(within(frame).getByRole('button', { name: 'More options' }));

    // The sheet stands above the home indicator.
    const open = screen
      .UNSAFE_getAllByType(BottomSheetModal)
      .filter((sheet) => (sheet.instance as { state: { open: boolean } }).state.open);
    // Exactly one sheet is open, with a single snap point: 140 for the sheet plus 34 for the
    // inset, 174.
    expect(open.map((sheet) => sheet.props.snapPoints)).toEqual([[140 + HOME_INDICATOR]]);
    fireEvent.press(sheetRow('Remove')!);
    await waitFor(() => expect(screen.queryByLabelText(title)).toBeNull(), SLOW);
    // The card leaving the list shows the screen's side of the removal; the empty stored list
    // shows that it reached storage.
    expect(JSON.parse((await AsyncStorage.getItem('savedIds'))!)).toEqual([]);
  });
});

describe('Search', () => {
  it('takes the first tap while the keyboard is up, and opens a result', async () => {
    await startWithProfile();
    fireEvent.press(screen.getAllByRole('button', { name: 'Search' })[0]);
    fireEvent.changeText(await screen.findByLabelText('Search', {}, SLOW), 'the');
    const list = await screen.findByTestId('news-list', {}, SLOW);
    await waitFor(
      () => expect(within(list).getAllByTestId('story-card').length).toBeGreaterThan(0),
      SLOW,
    );

    // No real keyboard rises here, so the props that decide the behaviour are checked. 'handled'
    // lets a tap reach a card instead of only closing the keyboard, and the chip row, a scroller
    // of its own, needs it as well.
    expect(list).toHaveProp('keyboardShouldPersistTaps', 'handled');
    expect(list).toHaveProp('keyboardDismissMode', 'on-drag');
    expect(within(list).getByTestId('chip-row')).toHaveProp('keyboardShouldPersistTaps', 'handled');

    const result = within(list).getAllByTestId('story-card')[0];
    const title = result.props.accessibilityLabel as string;
    fireEvent.press(result);
    // Storage was cleared before the case, so the opened story is unsaved and shows this label.
    await screen.findByRole('button', { name: 'Save story' }, SLOW);
    expect(title).not.toBe('');
  });
});

describe('News', () => {
  it('filters by a chip and loads a second page at the end of the list', async () => {
    await startWithProfile();
    await pressTab('News');
    await screen.findByRole('heading', { name: 'All News' }, SLOW);
    fireEvent.press(await screen.findByRole('tab', { name: 'Business' }, SLOW));
    await screen.findByRole('heading', { name: 'Business' }, SLOW);

    // Looked up again at each use, since more than one news list can be mounted and the heading
    // tells which is Business's.
    const list = () =>
      screen
        .getAllByTestId('news-list')
        .find((shown) => within(shown).queryByRole('heading', { name: 'Business' }) !== null)!;
    await waitFor(
      () => expect(within(list()).getAllByTestId('story-card').length).toBeGreaterThan(0),
      SLOW,
    );
    // Counted before the scroll, so a second page shows as growth. The scroll lands at the very
    // end: offset 1500 plus a view 500 high makes the full 2000, with 0 left to go.
    const firstPage = within(list()).getAllByTestId('story-card').length;

    // Jest lays nothing out: the scroll to the bottom says how large the list is.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
    await waitFor(
      () => expect(within(list()).getAllByTestId('story-card').length).toBeGreaterThan(firstPage),
      SLOW,
    );
    // The chip starts over at page 1 with its category, and reaching the end asks for page 2 once;
    // a repeated or skipped page would change this list.
    expect(sentAs('get-news').map(({ body }) => [body.page, body.category])).toEqual([
      [1, undefined],
      [1, [5]],
      [2, [5]],
    ]);
  });
});

describe('Customize feed', () => {
  it('saves new countries, and Today asks again with them', async () => {
    await startWithProfile();
    // The one request so far carries the stored country; the request after saving is compared with
    // storage below.
    expect(sentAs('get-home').map(({ body }) => body.countries)).toEqual([[11]]);
    await pressTab('Profile');
    fireEvent.press(await screen.findByRole('button', { name: 'Select Your Feed' }, SLOW));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'South Africa' }, SLOW));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }, SLOW));

    // A second get-home is the sign that the new choice reached Today; it is the entry at index 1.
    await waitFor(() => expect(sentAs('get-home')).toHaveLength(2), SLOW);
    const stored = JSON.parse((await AsyncStorage.getItem('countries'))!) as unknown[];
    // South Africa joins the stored 11, making two. The request must carry the same ids in the
    // same order, as toEqual compares arrays by position.
    expect(stored).toHaveLength(2);
    expect(sentAs('get-home')[1].body.countries).toEqual(stored);
  });
});

/**
 * iOS has no hardware back, so there the group is reported as skipped rather than left out.
 */
const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;

describeOnAndroid("Android's back", () => {
  it('closes the open sheet first, and a second back leaves the story', async () => {
    await startWithProfile();
    await openFirstStory();
    const dots = await screen.findAllByRole('button', { name: 'More options' }, SLOW);
    // Screens underneath can stay mounted with buttons of the same name; the last in the tree
    // belongs to the screen on top.
    fireEvent.press(dots[dots.length - 1]);
    expect(sheetRow('Share')).toBeOnTheScreen();

    // The sheet has to use up this press: its row goes while the story's bookmark button stays, so
    // the stack has not moved.
    pressBack();
    expect(sheetRow('Share')).toBeNull();
    expect(
      screen.getByRole('button', { name: /^(Save story|Remove from saved)$/ }),
    ).toBeOnTheScreen();

    // With the sheet closed, the press reaches the stack and leads back to Today; the wait gives
    // the story's screen time to leave the tree.
    pressBack();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save story' })).toBeNull());
    expect(screen.getByText('Trending Now')).toBeOnTheScreen();
  });
});
