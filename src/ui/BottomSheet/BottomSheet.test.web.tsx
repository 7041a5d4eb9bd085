/*
 * Checks the web sheet in a DOM: opening, the two rows, the ways of closing, and where the focus
 * goes. renderScreen draws a focused button beside the sheet inside a SheetHost, and tests open
 * the sheet through its handle. Closing has two stages, since the dialog stays drawn until its
 * slide timer ends; tests therefore either wait for the rows to go or, where exact times matter,
 * step a fake clock.
 */
import type { BottomSheetHandle } from '.';
import { cleanup, fireEvent, render, screen, waitFor, act } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet, SheetHost } from '.';
import { SLIDE_MS } from './SheetDialog';

afterEach(cleanup);

/**
 * Gives null when the row is absent, so it can also assert that the sheet is gone; findRow waits
 * for the row instead.
 */
const row = (name: string) => screen.queryByRole('button', { name });
const findRow = (name: string) => screen.findByRole('button', { name });
const dialog = () => screen.queryByRole('dialog', { name: 'More options' });
const escape = () => {
  fireEvent.keyDown(document, { key: 'Escape' });
  fireEvent.keyUp(document, { key: 'Escape' });
};

/** A screen with its sheet, and the three-dots button that opens it (holding the focus). */
function renderScreen(isCurrent = false) {
  const handle = createRef<BottomSheetHandle>();
  const onPress = jest.fn();
  const onSharePress = jest.fn();
  // Each call reuses the same handle and mocks, so rerenderWith changes nothing but isCurrent.
  const tree = (current: boolean) => (
    <SheetHost>
      <Pressable role="button" aria-label="More options" onPress={() => handle.current?.present()}>
        <Text>Today</Text>
      </Pressable>
      <BottomSheet ref={handle} isCurrent={current} onPress={onPress} onSharePress={onSharePress} />
    </SheetHost>
  );
  const view = render(tree(isCurrent));
  const dots = screen.getByRole('button', { name: 'More options' });
  // Focused before opening, so that the modal has an element to give the focus back to.
  act(() => dots.focus());
  const open = () => act(() => handle.current?.present());
  return {
    ...view,
    dots,
    handle,
    open,
    onPress,
    onSharePress,
    rerenderWith: (c: boolean) => view.rerender(tree(c)),
  };
}

describe('the web sheet', () => {
  it('opens at once as a modal dialog with the row of its story, and takes the focus', async () => {
    const { open, dots } = renderScreen(true);
    // While the phase is hidden the component renders null, so there is no row to find.
    expect(row('Remove')).toBeNull();

    open();
    expect(row('Remove')).toBeTruthy();
    expect(row('Share')).toBeTruthy();
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    // The focus moves into the sheet, on its first row.
    await waitFor(() => expect(document.activeElement).toBe(row('Share')));
    expect(dots).not.toBe(document.activeElement);
  });

  it('Share acts and closes at once, giving the focus back', async () => {
    const { open, onPress, onSharePress, dots } = renderScreen();
    open();
    fireEvent.click(row('Share')!);
    expect(onSharePress).toHaveBeenCalledTimes(1);
    // The row outlives the click by the slide, and the focus returns only when the modal leaves,
    // so the focus is checked after this wait.
    await waitFor(() => expect(row('Share')).toBeNull());
    expect(document.activeElement).toBe(dots);
    expect(onPress).not.toHaveBeenCalled();
  });

  describe('on a clock of its own', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    /** Time passes in steps, so a timer set by what an earlier one did runs in it too. */
    const advance = (ms: number) => {
      // Each step has its own act, so React commits and runs effects in between. The slide timer
      // is set by such an effect once the phase is "leaving", and one large step would end before
      // that timer existed. The time is rounded up to a multiple of 10.
      for (let passed = 0; passed < ms; passed += 10) act(() => jest.advanceTimersByTime(10));
    };

    it('Save acts, the row turns, and the sheet closes 500 ms later, not sooner', () => {
      const { open, onPress, onSharePress, rerenderWith } = renderScreen();
      open();
      fireEvent.click(row('Save')!);
      expect(onPress).toHaveBeenCalledTimes(1);
      rerenderWith(true);
      // Stops one step short of the 500 ms. The next advance spends 10 ms reaching the close and
      // the rest, SLIDE_MS, on the slide it starts.
      advance(490);
      expect(row('Remove')).toBeTruthy();
      // Then it slides down, and leaves.
      advance(10 + SLIDE_MS);
      expect(row('Remove')).toBeNull();
      expect(onSharePress).not.toHaveBeenCalled();
    });

    it('opened again (for another card) soon after Save, it is not shut by the close Save left pending', () => {
      const { open } = renderScreen();
      open();
      fireEvent.click(row('Save')!);
      advance(200);
      open();
      // At 1200 ms after Save, both the 500 ms delay and a 250 ms slide would be over had the
      // second open not cancelled the close.
      advance(1000);
      expect(row('Save')).toBeTruthy();
    });
  });

  it('closed as soon as it was opened, it leaves, and opens again on the next request', async () => {
    const { handle, open } = renderScreen();
    // Sharing one act, both requests are dispatched before React renders, so the close arrives
    // when no dialog has been drawn yet.
    act(() => {
      handle.current?.present();
      handle.current?.dismiss();
    });
    await waitFor(() => expect(row('Save')).toBeNull());

    open();
    expect(await findRow('Save')).toBeTruthy();
  });

  it('closes with Escape pressed while it slides in, and gives the focus back', async () => {
    const { open, dots } = renderScreen();
    open();
    expect(row('Save')).toBeTruthy();
    // No time is given to the slide first: Escape reaches the same close as the backdrop through
    // the modal's onRequestClose.
    escape();
    await waitFor(() => expect(row('Save')).toBeNull());
    expect(document.activeElement).toBe(dots);
  });

  it('leaves the page when its screen goes', async () => {
    const { open, rerender } = renderScreen();
    open();
    await findRow('Save');
    // SheetHost stays and only the sheet is taken out of the tree. The next check does not wait,
    // because unmounting removes the dialog without a slide.
    rerender(
      <SheetHost>
        <Text>Today</Text>
      </SheetHost>,
    );
    expect(row('Save')).toBeNull();
  });
});
