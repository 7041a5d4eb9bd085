/*
 * Drives the phones' sheet through its handle and its rows, and checks when it closes, which
 * callbacks run and how high it stands. A replacement BottomSheetModal reports opening and closing
 * synchronously, and those reports move the open and starting flags and the pending-close timer in
 * ModalBottomSheet. openSheet renders and presents the sheet; mockDismiss then counts the closes
 * the component itself asks for, apart from those the reader makes. Timers are faked, so the delay
 * after Save passes only when a test advances it.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BookmarkFilledIcon, BookmarkIcon, ShareIcon } from '../icons';
import { sheetHeight } from './sheetHeight';
import { BottomSheet, type BottomSheetHandle } from '.';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to this variable. It is read
 * only when dismiss() runs, long after it has been initialised.
 */
const mockDismiss = jest.fn();

// The stock mock never reports opening or closing; this one does, the way the sheet does.
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends actual.BottomSheetModal {
    /**
     * Index 0 goes through handleChange to handleAnimate, which clears isStarting. Without this
     * report a later dismiss would only set closeOnStart and never reach the modal.
     */
    present() {
      this.props.onChange?.(0, 140, 0);
    }
    /**
     * Index -1 marks the sheet closed and cancels a pending close; onDismiss then removes the back
     * listener.
     */
    close() {
      this.props.onChange?.(-1, 0, 0);
      this.props.onDismiss?.();
    }
    dismiss() {
      // Counted here and not in close(), so a close by the reader leaves the count at zero.
      mockDismiss();
      this.close();
    }
  }
  return { ...actual, BottomSheetModal };
});

/**
 * `wrap` lets a test put a provider around the sheet; by default the sheet is rendered bare.
 */
function openSheet(isCurrent = false, wrap = (sheet: ReactElement) => sheet) {
  const handle = createRef<BottomSheetHandle>();
  const onPress = jest.fn();
  const onSharePress = jest.fn();
  const view = render(
    wrap(
      <BottomSheet
        ref={handle}
        isCurrent={isCurrent}
        onPress={onPress}
        onSharePress={onSharePress}
      />,
    ),
  );
  act(() => handle.current?.present());
  return { ...view, handle, onPress, onSharePress };
}

/** What the reader does when pressing the backdrop or swiping the sheet down. */
const closeByReader = () =>
  act(() => (screen.UNSAFE_getByType(BottomSheetModal).instance as BottomSheetModal).close());

beforeEach(() => {
  jest.useFakeTimers();
  // The counter is shared by the whole module, so calls from one test would otherwise be counted
  // in the next.
  mockDismiss.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomSheet', () => {
  it.each([
    [false, 'Save', BookmarkIcon, BookmarkFilledIcon],
    [true, 'Remove', BookmarkFilledIcon, BookmarkIcon],
  ])('isCurrent %s offers Share and %s', (isCurrent, label, shown, hidden) => {
    openSheet(isCurrent);
    const share = screen.getByRole('button', { name: 'Share' });
    const save = screen.getByRole('button', { name: label });

    expect(within(share).UNSAFE_queryAllByType(ShareIcon)).toHaveLength(1);
    expect(within(save).UNSAFE_queryAllByType(shown)).toHaveLength(1);
    expect(within(save).UNSAFE_queryAllByType(hidden)).toHaveLength(0);
    expect(within(save).getByText(label)).toHaveStyle({ fontSize: 16 });
    for (const row of [share, save]) expect(row).toHaveStyle({ minHeight: 52 });
  });

  it('Share hands over the link and closes at once', () => {
    const { onPress, onSharePress } = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onSharePress).toHaveBeenCalledTimes(1);
    // No timer has been advanced, so this close cannot have come from a delay.
    expect(mockDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('Save toggles at once, shows the new state, and closes 500 ms later', () => {
    const { onPress, onSharePress, rerender, handle } = openSheet(false);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The caller's store lands the toggle; the row follows while the sheet is still up.
    rerender(<BottomSheet ref={handle} isCurrent onPress={onPress} onSharePress={onSharePress} />);
    // The sheet keeps no saved state of its own: the label turns only because the new isCurrent
    // prop came in.
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();

    // 499 ms is one short of the delay and the next single millisecond completes the 500, which
    // pins the close to that exact moment.
    act(() => jest.advanceTimersByTime(499));
    expect(mockDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockDismiss).toHaveBeenCalledTimes(1);
    expect(onSharePress).not.toHaveBeenCalled();
  });

  it('does not close again when the reader closed it during the delay', () => {
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The reported index -1 makes handleChange clear the timer, so the 1000 ms that follow, twice
    // the delay, find nothing to run.
    closeByReader();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockDismiss).not.toHaveBeenCalled();
  });

  it('stays open when opened again for another story during the delay', () => {
    const { handle } = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // present() cancels the close that Save left pending. The sheet is already open, so isStarting
    // stays false.
    act(() => handle.current?.present());
    act(() => jest.advanceTimersByTime(1000));
    expect(mockDismiss).not.toHaveBeenCalled();
  });

  it('leaves no timer behind when its screen goes during the delay', () => {
    // Silenced and recorded, so that an error React logs about work done after the unmount fails
    // the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    unmount();
    // Zero timers shows that the unmount cleanup cleared the timeout itself, not merely that its
    // callback did nothing.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(mockDismiss).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('closes through the handle', () => {
    const { handle } = openSheet();
    act(() => handle.current?.dismiss());
    expect(mockDismiss).toHaveBeenCalledTimes(1);
  });
});

/** Android's hardware back, as the platform reports it. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Only Android delivers this hardware event to BackHandler, so elsewhere the block is reported as
 * skipped.
 */
const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;

describeOnAndroid("Android's back", () => {
  it('closes the open sheet and nothing beneath it; once closed, back goes on as before', () => {
    // The navigators' listener, added before any sheet opens.
    const beneath = jest.fn(() => true);
    // BackHandler asks the newest listener first and stops at one that returns true. Registered
    // before the sheet's, this one hears a press only when the sheet is not listening.
    const navigators = BackHandler.addEventListener('hardwareBackPress', beneath);
    try {
      openSheet();
      pressBack();
      expect(mockDismiss).toHaveBeenCalledTimes(1);
      expect(beneath).not.toHaveBeenCalled();

      // The first press closed the sheet and handleDismiss removed its listener, so the second
      // falls through to the one beneath.
      pressBack();
      expect(mockDismiss).toHaveBeenCalledTimes(1);
      expect(beneath).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation throws, or the listener would stay for the following
      // tests.
      navigators.remove();
    }
  });

  it('stops listening when its screen goes with the sheet open', () => {
    const beneath = jest.fn(() => true);
    const navigators = BackHandler.addEventListener('hardwareBackPress', beneath);
    try {
      const { unmount } = openSheet();
      // The effect's cleanup has to remove the back listener here; left in place, it would return
      // true and swallow the press.
      unmount();
      pressBack();
      expect(beneath).toHaveBeenCalledTimes(1);
    } finally {
      navigators.remove();
    }
  });
});

describe('the sheet on a phone', () => {
  // Columns are the measured rows, the bottom inset and the expected height. Past the minimum the
  // height is rows + 35 + inset: 105 + 35 + 34 = 174, while 180.4 + 35 + 34 = 249.4 is rounded up
  // to 250. Rows of 100 would give 135 and are held at 140, as are rows not measured yet (null).
  it.each([
    ['default text, no inset: as on the web', null, 0, 140],
    ['default text, home indicator', 105, 34, 174],
    ['rows measured smaller than their minimum', 100, 0, 140],
    ['large text: the rows grow and the sheet with them', 180.4, 34, 250],
  ])('%s', (_, rows, inset, height) => {
    expect(sheetHeight(rows, inset)).toBe(height);
  });

  // Read from the modal's props, since this is the height the library is actually given.
  const snapPoints = () => screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints;
  const withInset = (bottom: number) =>
    function WithInset(sheet: ReactElement) {
      return (
        <SafeAreaInsetsContext.Provider value={{ top: 47, bottom, left: 0, right: 0 }}>
          {sheet}
        </SafeAreaInsetsContext.Provider>
      );
    };

  it('stands above the bottom inset and follows its measured rows', () => {
    openSheet(false, withInset(34));
    // Nothing is measured yet, so this is the minimum of 140 plus the inset of 34. The layout
    // event sent next brings 205 + 35 + 34 = 274.
    expect(snapPoints()).toEqual([174]);
    fireEvent(screen.getByTestId('sheet-rows'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 310, height: 205 } },
    });
    expect(snapPoints()).toEqual([274]);
  });

  it('is 140 high without a safe-area host', () => {
    // With no provider the insets context is null, and useSnapPoints takes the inset as 0.
    openSheet();
    expect(snapPoints()).toEqual([140]);
  });
});
