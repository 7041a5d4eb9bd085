import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import App from './App';

// The provider waits for the device's insets, which only a device reports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The root is under test, not the Today screen.
jest.mock('@/screens/news/home/HomeContainer', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches React and Text itself instead
  // of using names from the top of the module.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeContainer: () => createElement(Text, null, 'Today screen') };
});

// The first start compiles the whole app when the transform cache is cold.
const SLOW = { timeout: 15000 };
// Must stay above the 15 s of SLOW, or Jest would end a case before its `findByText` could report
// what was missing.
jest.setTimeout(30000);

describe('the app root on a phone', () => {
  beforeEach(() => AsyncStorage.clear());

  it('starts in the main area when both choices are stored', async () => {
    // Lists are stored as JSON text, and both need at least one id: '[1]' and '[2]' open the main
    // area, while an empty storage leads to onboarding.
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
