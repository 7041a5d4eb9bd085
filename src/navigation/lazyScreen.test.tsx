/*
 * Checks a screen whose code arrives late: its loading view, success, failure and retry, and how
 * the background prefetch treats such screens. Where timing matters, the loader is a mock whose
 * promises the test settles by hand, so the view can be examined before and after the code comes
 * and the fetches counted. Settling happens inside act, so that React has applied the updates
 * before the next check. The last cases check which card options count as dark.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { captureLog } from '@/lib/log';

import { COLORS } from '@/ui/theme';

import { DarkCardContext, isDarkCard } from '@/routes/cardTone';
import { lazyScreen } from './lazyScreen';
import { DARK_SCREEN_OPTIONS } from '@/routes/screenOptions';

/** A loader whose download the test finishes or fails. */
function deferredLoader() {
  // One entry per call of load, in order: calls[0] is the first fetch and calls[1] the second, so
  // a test can settle each on its own.
  const calls: { resolve: (s: unknown) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<never>((resolve, reject) => {
        calls.push({ resolve: resolve as (s: unknown) => void, reject });
      }),
  );
  return { load, calls };
}

/**
 * Shows its tap count in its text, so "Markets 1" after a rerender proves that the same instance
 * survived; a remount would show "Markets 0".
 */
function Story({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable role="button" aria-label={title} onPress={() => setTaps((t) => t + 1)}>
      <Text>{`${title} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Both helpers query rather than get, since the tests also check for absence, and a query gives
 * null where a get would throw.
 */
const waiting = () => screen.queryByText('Getting the latest...');
const retryButton = () => screen.queryByRole('button', { name: 'Try again' });

type Routes = { Markets: undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();
const navigationRef = createNavigationContainerRef<Routes>();

describe('a lazily loaded screen', () => {
  it.each([
    ['a light card', false, COLORS.dark],
    ['a dark card', true, COLORS.green],
  ])('waits on %s with a label that reads on it', (_card, dark, color) => {
    // Nobody settles this loader's promise, so the screen stays in its loading view.
    const Screen = lazyScreen(deferredLoader().load);
    render(
      <DarkCardContext.Provider value={dark}>
        <Screen title="Markets" />
      </DarkCardContext.Provider>,
    );
    expect(waiting()).toHaveStyle({ color });
  });

  it('waits in the loading view until its code comes, then draws with its props', async () => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load);
    render(<Screen title="Markets" />);
    expect(waiting()).toBeOnTheScreen();

    await act(async () => calls[0].resolve(Story));
    expect(screen.getByText('Markets 0')).toBeOnTheScreen();
    expect(waiting()).toBeNull();
    // Phones already ask for the code when lazyScreen is called, so one call here also shows that
    // the render joined that fetch instead of starting its own.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without a loading view, once its code is in', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Story));
    await Screen.preload();
    render(<Screen title="Markets" />);
    expect(screen.getByText('Markets 0')).toBeOnTheScreen();
  });

  it('keeps its state when its code was still loading at the first draw', async () => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load);
    const view = render(<Screen title="Markets" />);
    await act(async () => calls[0].resolve(Story));
    fireEvent.press(screen.getByRole('button', { name: 'Markets' }));
    // By now the code is in. If a rerender took another path than the first draw did, Story would
    // remount and its count would fall back to 0.
    view.rerender(<Screen title="Markets" />);
    expect(screen.getByText('Markets 1')).toBeOnTheScreen();
  });

  it('stays in the loading view when its code fails, logs it, and tries again on the next visit', async () => {
    const logged = captureLog();
    // Silences the console for the failure provoked here; the finally block restores it, even if a
    // check throws, so that later tests are not muted.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { load, calls } = deferredLoader();
      const Screen = lazyScreen(load);
      const first = render(<Screen title="Markets" />);
      await act(async () => calls[0].reject(new Error('chunk failed')));
      expect(waiting()).toBeOnTheScreen();
      expect(logged.lines()).toEqual(['Error: chunk failed']);
      // Unmounting and rendering again stands for a new visit, with no navigator involved: the new
      // mount itself has to ask for the code again.
      first.unmount();

      render(<Screen title="Markets" />);
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve(Story));
      expect(screen.getByText('Markets 0')).toBeOnTheScreen();
    } finally {
      errors.mockRestore();
      logged.stop();
    }
  });

  it('offers "Try again" only once its code failed; a tap fetches it again and draws the screen', async () => {
    const logged = captureLog();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { load, calls } = deferredLoader();
      const Screen = lazyScreen(load);
      render(<Screen title="Markets" />);
      expect(retryButton()).toBeNull();
      await act(async () => calls[0].reject(new Error('offline')));
      expect(waiting()).toBeOnTheScreen();

      // A failed second try offers the button again, and asks nothing by itself.
      fireEvent.press(retryButton()!);
      // The button goes as soon as the retry starts, which leaves nothing to tap while that fetch
      // is open.
      expect(retryButton()).toBeNull();
      await act(async () => calls[1].reject(new Error('offline')));
      // The first fetch and one tap make 2, so the second failure has started no fetch of its own.
      expect(load).toHaveBeenCalledTimes(2);

      fireEvent.press(retryButton()!);
      await act(async () => calls[2].resolve(Story));
      expect(screen.getByText('Markets 0')).toBeOnTheScreen();
      expect(retryButton()).toBeNull();
      expect(waiting()).toBeNull();
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      errors.mockRestore();
      logged.stop();
    }
  });

  it('whose code failed tries once more when the reader comes back to it, and not before', async () => {
    const logged = captureLog();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.useFakeTimers();
    try {
      const { load, calls } = deferredLoader();
      // Drawn inside a real navigator, so that the screen finds a navigation object whose focus
      // event it can listen to.
      const Markets = lazyScreen(load);
      render(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="Markets">{() => <Markets title="Markets" />}</Stack.Screen>
            <Stack.Screen name="Other">{() => <Text>Other screen</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await act(async () => calls[0].reject(new Error('offline')));
      expect(retryButton()).toBeOnTheScreen();
      // Runs the timers that are pending, so that a delayed automatic retry would show up as a
      // second call.
      await act(async () => jest.runOnlyPendingTimers());
      expect(load).toHaveBeenCalledTimes(1);

      // Markets stays mounted beneath Other, so the fetch on return comes from the focus listener
      // and not from a new mount.
      await act(async () => navigationRef.navigate('Other'));
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => navigationRef.goBack());
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve(Story));
      expect(screen.getByText('Markets 0')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
      errors.mockRestore();
      logged.stop();
    }
  });

  it('uses the fallback it is given', () => {
    const Screen = lazyScreen(() => new Promise(() => {}), {
      fallback: () => <Text>Starting</Text>,
    });
    render(<Screen />);
    expect(screen.getByText('Starting')).toBeOnTheScreen();
    expect(waiting()).toBeNull();
  });
});

describe('prefetching the lazy screens', () => {
  it('fetches each prefetched screen once, goes on past a failure, and skips the others', async () => {
    // A registry of its own, so the screens of the cases above are not in the list.
    let lazy!: typeof import('./lazyScreen');
    let late!: typeof import('@/web/lateCode');
    // Both modules must come from the same isolated registry: the screens registered through lazy
    // are then the ones that late prefetches.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      lazy = require('./lazyScreen');
      late = require('@/web/lateCode');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const later = jest.fn(() => Promise.resolve(Story));
    const onVisitOnly = jest.fn(() => Promise.resolve(Story));
    lazy.lazyScreen(failing);
    const Later = lazy.lazyScreen(later);
    lazy.lazyScreen(onVisitOnly, { prefetch: false });
    // Phones resolve every screen at start; count only what the prefetch asks for.
    await Promise.resolve();
    // mockClear empties the call records but keeps each implementation, so failing still rejects
    // below.
    for (const loader of [failing, later, onVisitOnly]) loader.mockClear();

    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await late.prefetchLateCode();
      expect(failing).toHaveBeenCalledTimes(Platform.OS === 'web' ? 1 : 0);
      // failing was registered before later, so on the web this call shows that one rejection does
      // not end the run. On phones both were asked for at creation, before the counts were
      // cleared, hence 0.
      expect(later).toHaveBeenCalledTimes(Platform.OS === 'web' ? 1 : 0);
      expect(onVisitOnly).not.toHaveBeenCalled();
      await expect(Later.preload()).resolves.toBe(Story);
    } finally {
      errors.mockRestore();
    }
  });
});

describe('the card a screen stands on', () => {
  it.each([
    ['the dark screens', DARK_SCREEN_OPTIONS, true],
    ['a white card', { cardStyle: { backgroundColor: COLORS.white } }, false],
    ['a card of the default colour', {}, false],
  ])('%s', (_name, options, dark) => {
    expect(isDarkCard(options)).toBe(dark);
  });
});
