import type { BottomSheetHandle } from '.';
import { cleanup, fireEvent, render, screen, waitFor, act } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet, SheetHost } from '.';

afterEach(cleanup);

const row = (name: string) => screen.queryByRole('button', { name });
const findRow = (name: string) => screen.findByRole('button', { name });
const dialog = () => screen.queryByRole('dialog', { name: 'More options' });
const pause = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
const escape = () => {
  fireEvent.keyDown(document, { key: 'Escape' });
  fireEvent.keyUp(document, { key: 'Escape' });
};

/** A screen with its sheet, and the three-dots button that opens it (holding the focus). */
function renderScreen(isCurrent = false) {
  const handle = createRef<BottomSheetHandle>();
  const onPress = jest.fn();
  const onSharePress = jest.fn();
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
    expect(row('Remove')).toBeNull();

    open();
    expect(row('Remove')).toBeTruthy();
    expect(row('Share')).toBeTruthy();
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    // The focus moves into the sheet, on its first row.
    await waitFor(() => expect(document.activeElement).toBe(row('Share')));
    expect(dots).not.toBe(document.activeElement);
  });

  it('Share acts and closes at once; Save acts, flips its row and closes 500 ms later', async () => {
    const { open, onPress, onSharePress, rerenderWith, dots } = renderScreen();
    open();
    fireEvent.click(await findRow('Share'));
    expect(onSharePress).toHaveBeenCalledTimes(1);
    // Sliding away at once: the page behind takes presses again, and the focus comes back.
    await waitFor(() => expect(row('Share')).toBeNull());
    expect(document.activeElement).toBe(dots);

    open();
    fireEvent.click(await findRow('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerenderWith(true);
    await pause(300);
    expect(row('Remove')).toBeTruthy();
    await waitFor(() => expect(row('Remove')).toBeNull());
    expect(onSharePress).toHaveBeenCalledTimes(1);
  });

  it('an opening soon after Save is not shut by the close that Save left pending', async () => {
    const { open, handle } = renderScreen();
    open();
    fireEvent.click(await findRow('Save'));
    act(() => handle.current?.dismiss());
    await waitFor(() => expect(row('Save')).toBeNull());
    open();
    await pause(700);
    expect(row('Save')).toBeTruthy();
  });

  it('closed as soon as it was opened, it leaves, and opens again on the next request', async () => {
    const { handle, open } = renderScreen();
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
    escape();
    await waitFor(() => expect(row('Save')).toBeNull());
    expect(document.activeElement).toBe(dots);
  });

  it('leaves the page when its screen goes', async () => {
    const { open, rerender } = renderScreen();
    open();
    await findRow('Save');
    rerender(
      <SheetHost>
        <Text>Today</Text>
      </SheetHost>,
    );
    expect(row('Save')).toBeNull();
  });
});
