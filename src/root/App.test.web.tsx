import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';

import type { BottomSheetHandle } from '@/ui/BottomSheet';

type MockSheetHandle = BottomSheetHandle;

const mockEvaluated = new Set<string>();

// What only the phones' action sheet needs; each records when it is first evaluated.
jest.mock('react-native-gesture-handler', () => {
  mockEvaluated.add('react-native-gesture-handler');
  const { View } = jest.requireActual('react-native-web');
  return { GestureHandlerRootView: View };
});
jest.mock('@gorhom/bottom-sheet', () => {
  mockEvaluated.add('@gorhom/bottom-sheet');
  return jest.requireActual('@gorhom/bottom-sheet/mock');
});
jest.mock('react-native-reanimated', () => {
  mockEvaluated.add('react-native-reanimated');
  return jest.requireActual('react-native-reanimated/mock');
});

// Story pictures are beside the point here, and expo-image's web entry expects the bundler's set-up.
jest.mock('expo-image', () => ({ Image: jest.requireActual('react-native-web').Image }));

// jsdom has no font loading; the faces are the browser journeys' concern.
jest.mock('./useAppFonts', () => ({ useAppFonts: () => true }));

// The root is under test, not the Today screen: a stand-in with one sheet.
jest.mock('@/screens/news/home/HomeContainer', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual('react-native-web');
  const { BottomSheet } = jest.requireActual('@/ui/BottomSheet');
  function HomeContainer() {
    const sheet = React.useRef<MockSheetHandle>(null);
    return React.createElement(
      React.Fragment,
      null,
      React.createElement(
        Pressable,
        { role: 'button', 'aria-label': 'More options', onPress: () => sheet.current?.present() },
        React.createElement(Text, null, 'Today screen'),
      ),
      React.createElement(BottomSheet, {
        ref: sheet,
        isCurrent: false,
        onPress: () => {},
        onSharePress: () => {},
      }),
    );
  }
  return { HomeContainer };
});

const SLOW = { timeout: 15000 };

describe('the app root on the web', () => {
  // Compile the app and the sheet's dialog once, apart from the case: a cold transform cache
  // would otherwise spend the case's time on it.
  beforeAll(() => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('./App');
      require('@/ui/BottomSheet/SheetDialog');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    mockEvaluated.clear();
  }, 180000);

  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['countries', '[1]'],
      ['subjects', '[2]'],
    ]);
  });

  it('never loads the bottom-sheet, gesture or animation libraries, and opens a sheet all the same', async () => {
    // Required here, after the records above exist: importing the root evaluates its imports.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: App } = require('./App') as typeof import('./App');
    render(<App />);
    await screen.findByText('Today screen', {}, SLOW);
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect([...mockEvaluated]).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(await screen.findByRole('button', { name: 'Save' }, SLOW)).toBeTruthy();
    expect(screen.getByText('Today screen')).toBeTruthy();
    expect([...mockEvaluated]).toEqual([]);
  });
});
