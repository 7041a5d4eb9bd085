import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import App from './App';

// The provider waits for the device's insets, which only a device reports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The root is under test, not the Today screen.
jest.mock('@/screens/news/home/HomeContainer', () => {
  // Required inside the factory, as Jest lifts jest.mock above the imports and the file's own
  // bindings are not ready yet.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeContainer: () => createElement(Text, null, 'Today screen') };
});

jest.mock('@/screens/profile/CustomizeFeed/CustomizeFeedContainer', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CustomizeFeedContainer: () => createElement(Text, null, 'Customize feed screen') };
});

// The first start compiles the whole app when the transform cache is cold.
const SLOW = { timeout: 15000 };
// Twice the 15 s one find may wait, so a slow start fails in the find, with its message, before
// Jest ends the case.
jest.setTimeout(30000);

describe('the app root on a phone', () => {
  // Choices left by an earlier case would skip onboarding.
  beforeEach(() => AsyncStorage.clear());

  it('starts in the main area when both choices are stored', async () => {
    await AsyncStorage.multiSet([
      ['countries', '[1]'],
      ['subjects', '[2]'],
    ]);
    render(<App />);
    expect(await screen.findByText('Today screen', {}, SLOW)).toBeOnTheScreen();
  });

  it('starts onboarding on a fresh device', async () => {
    render(<App />);
    expect(
      await screen.findByText('Select your Countries of interest', {}, SLOW),
    ).toBeOnTheScreen();
  });
});

/** The content style the phone was last told to draw its status bar in. */
function statusBarStyle(): string | undefined {
  // The last recorded call wins: after light, then dark, at(-1) gives 'dark-content'. With no call
  // yet the result is undefined, which equals neither style, so the wait below goes on.
  const setStyle = NativeModules.StatusBarManager.setStyle as jest.Mock;
  return setStyle.mock.calls.at(-1)?.[0];
}

async function expectStatusBar(style: 'light-content' | 'dark-content') {
  await waitFor(() => expect(statusBarStyle()).toBe(style));
}

/** iOS has no tab trait: there the bar's tabs are buttons named "Label, tab, n of 5". */
function pressTab(label: string) {
  // The position is left open: 'Saved' would match "Saved, tab, 4 of 5" as well as any other
  // single digit.
  fireEvent.press(
    Platform.OS === 'ios'
      ? screen.getByRole('button', { name: new RegExp(`^${label}, tab, \\d of 5$`) })
      : screen.getByRole('tab', { name: label }),
  );
}

describe('the status bar follows the focused screen', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is light over the start screen', async () => {
    // The stored choices never come back, so the start screen stays.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept for the finally block: the storage mock is shared, and a read that never settles would
    // hold later cases on the start screen too.
    const read = getItem.getMockImplementation();
    getItem.mockImplementation(() => new Promise(() => {}));
    try {
      render(<App />);
      expect(await screen.findByText('Getting the latest...', {}, SLOW)).toBeOnTheScreen();
      await expectStatusBar('light-content');
    } finally {
      getItem.mockImplementation(read);
    }
  });

  it('is light over onboarding', async () => {
    render(<App />);
    await screen.findByText('Select your Countries of interest', {}, SLOW);
    await expectStatusBar('light-content');
  });

  it('is dark over the light tabs and light over Profile and Customize feed, as focus moves', async () => {
    await AsyncStorage.multiSet([
      ['countries', '[1]'],
      ['subjects', '[2]'],
    ]);
    render(<App />);
    await screen.findByText('Today screen', {}, SLOW);
    await expectStatusBar('dark-content');

    // A label, an action and the style expected after it. The order matters: Customize feed opens
    // inside My Feed, so coming back from Saved lands on it again.
    const steps: [string, () => void, 'light-content' | 'dark-content'][] = [
      ['Profile', () => pressTab('Profile'), 'light-content'],
      ['News', () => pressTab('News'), 'dark-content'],
      ['Profile again', () => pressTab('Profile'), 'light-content'],
      ['My Feed', () => pressTab('My Feed'), 'dark-content'],
      [
        'Customize feed over My Feed',
        () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })),
        'light-content',
      ],
      ['Saved', () => pressTab('Saved'), 'dark-content'],
      ['back to My Feed, still on Customize feed', () => pressTab('My Feed'), 'light-content'],
    ];
    for (const [, step, style] of steps) {
      // The async act lets updates that follow the press settle before the style is read.
      await act(async () => step());
      await expectStatusBar(style);
    }
  });
});
