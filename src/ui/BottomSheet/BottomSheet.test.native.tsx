/*
 * Checks the sheet's two rows, what pressing them calls, and when the sheet closes afterwards. The
 * bottom-sheet library is replaced by a mock that reports opening and closing through the
 * component's own callbacks, since the sheet learns from them whether it is open. A close asked
 * for by the code goes through dismiss and is counted in mockDismiss; a close by the reader skips
 * that count, so the cases can tell the two apart. Fake timers drive the delay between a save and
 * its close.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { BookmarkFilledIcon, BookmarkIcon, ShareIcon } from '../icons';
import { BottomSheet, type BottomSheetHandle } from '.';

/**
 * The "mock" prefix is required: babel-jest lifts the factory below above this line and rejects
 * references to outer variables named otherwise. It is read only when dismiss runs, by which time
 * it is set.
 */
const mockDismiss = jest.fn();

// The stock mock never reports opening or closing; this one does, the way the sheet does.
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends actual.BottomSheetModal {
    present() {
      // Index 0 is the first snap point, so the sheet counts as open; -1 in close means shut.
      this.props.onChange?.(0, 140, 0);
    }
    close() {
      this.props.onChange?.(-1, 0, 0);
      this.props.onDismiss?.();
    }
    dismiss() {
      // Counted here and not in close, which the reader's own gesture also reaches.
      mockDismiss();
      this.close();
    }
  }
  return { ...actual, BottomSheetModal };
});

function openSheet(isCurrent = false) {
  const handle = createRef<BottomSheetHandle>();
  const onPress = jest.fn();
  const onSharePress = jest.fn();
  const view = render(
    <BottomSheet
      ref={handle}
      isCurrent={isCurrent}
      onPress={onPress}
      onSharePress={onSharePress}
    />,
  );
  // The handle exists only after the render, and act flushes what opening sets off.
  act(() => handle.current?.present());
  return { ...view, handle, onPress, onSharePress };
}

/** What the reader does when pressing the backdrop or swiping the sheet down. */
const closeByReader = () =>
  act(() => (screen.UNSAFE_getByType(BottomSheetModal).instance as BottomSheetModal).close());

beforeEach(() => {
  jest.useFakeTimers();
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
    // The opposite icon is ruled out too, so a row that drew both would fail.
    expect(within(save).UNSAFE_queryAllByType(hidden)).toHaveLength(0);
    expect(within(save).getByText(label)).toHaveStyle({ fontSize: 16 });
    for (const row of [share, save]) expect(row).toHaveStyle({ height: 52 });
  });

  it('Share hands over the link and closes at once', () => {
    const { onPress, onSharePress } = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onSharePress).toHaveBeenCalledTimes(1);
    // No timer has been advanced, so this close cannot come from the delay that follows a save.
    expect(mockDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('Save toggles at once, shows the new state, and closes 500 ms later', () => {
    const { onPress, onSharePress, rerender, handle } = openSheet(false);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The caller's store lands the toggle; the row follows while the sheet is still up.
    rerender(<BottomSheet ref={handle} isCurrent onPress={onPress} onSharePress={onSharePress} />);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();

    // 499 ms and then 1 ms pin the delay to exactly 500 ms, and show that the rerender did not
    // restart it.
    act(() => jest.advanceTimersByTime(499));
    expect(mockDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockDismiss).toHaveBeenCalledTimes(1);
    expect(onSharePress).not.toHaveBeenCalled();
  });

  it('does not close again when the reader closed it during the delay', () => {
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Reports index -1, which cancels the pending close; the 1000 ms that follow are twice the
    // delay.
    closeByReader();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockDismiss).not.toHaveBeenCalled();
  });

  it('stays open when opened again for another story during the delay', () => {
    const { handle } = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Opening again cancels the close left from the first story. Otherwise it would fire at 500 ms
    // and shut the sheet now showing the second.
    act(() => handle.current?.present());
    act(() => jest.advanceTimersByTime(1000));
    expect(mockDismiss).not.toHaveBeenCalled();
  });

  it('leaves no timer behind when its screen goes during the delay', () => {
    // Keeps React's complaints out of the output and records them for the check at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    unmount();
    // Checked before time moves on, as a timer that had already fired would no longer be counted.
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
