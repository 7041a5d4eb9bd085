import type { BottomSheetHandle } from '.';

type Modules = {
  rtl: typeof import('@testing-library/react');
  react: typeof import('react');
  rn: typeof import('react-native');
  sheet: typeof import('.');
  log: typeof import('@/lib/log');
};

const mockDialogCode = { evaluated: 0, failNext: false };

// The dialog is the file the web loads later; a failed download is a throwing require here.
jest.mock('./SheetDialog', () => {
  if (mockDialogCode.failNext) {
    mockDialogCode.failNext = false;
    throw new Error('chunk failed');
  }
  mockDialogCode.evaluated += 1;
  return jest.requireActual('./SheetDialog');
});

// Each case starts from a page that has loaded no sheet code: fresh modules every time,
// so Testing Library is required per case and cleaned up by hand.
process.env.RTL_SKIP_AUTO_CLEANUP = 'true';
let m: Modules;

beforeEach(() => {
  jest.resetModules();
  mockDialogCode.evaluated = 0;
  mockDialogCode.failNext = false;
  /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies per case */
  m = {
    rtl: require('@testing-library/react'),
    react: require('react'),
    rn: require('react-native'),
    sheet: require('.'),
    log: require('@/lib/log'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterEach(() => m.rtl.cleanup());

const row = (name: string) => m.rtl.screen.queryByRole('button', { name });
const findRow = (name: string) => m.rtl.screen.findByRole('button', { name });
const dialog = () => m.rtl.screen.queryByRole('dialog', { name: 'More options' });
const pause = (ms: number) => m.rtl.act(() => new Promise((done) => setTimeout(done, ms)));
const escape = () => {
  m.rtl.fireEvent.keyDown(document, { key: 'Escape' });
  m.rtl.fireEvent.keyUp(document, { key: 'Escape' });
};

/** A screen with its sheet, and the three-dots button that opens it (holding the focus). */
function renderScreen(isCurrent = false) {
  const { BottomSheet, SheetHost } = m.sheet;
  const { Pressable, Text } = m.rn;
  const handle = m.react.createRef<BottomSheetHandle>();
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
  const view = m.rtl.render(tree(isCurrent));
  const dots = m.rtl.screen.getByRole('button', { name: 'More options' });
  dots.focus();
  const open = () => m.rtl.act(() => handle.current?.present());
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
  it('loads no dialog code until asked to open, then opens as a modal dialog with the row of its story', async () => {
    const { open, dots } = renderScreen(true);
    await pause(20);
    expect(mockDialogCode.evaluated).toBe(0);
    expect(row('Remove')).toBeNull();

    open();
    expect(await findRow('Remove')).toBeTruthy();
    expect(row('Share')).toBeTruthy();
    expect(mockDialogCode.evaluated).toBe(1);
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    // The focus moves into the sheet, on its first row.
    await m.rtl.waitFor(() => expect(document.activeElement).toBe(row('Share')));
    expect(dots).not.toBe(document.activeElement);
  });

  it('fetches its code once the first screen is drawn, so a later opening draws it at once', async () => {
    const { open } = renderScreen();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { markFirstScreenDrawn } = require('@/web/firstLoad/firstScreen');
    markFirstScreenDrawn();
    await m.rtl.waitFor(() => expect(mockDialogCode.evaluated).toBe(1));
    await pause(0);
    open();
    expect(row('Share')).toBeTruthy();
  });

  it('Share acts and closes at once; Save acts, flips its row and closes 500 ms later', async () => {
    const { open, onPress, onSharePress, rerenderWith, dots } = renderScreen();
    open();
    m.rtl.fireEvent.click(await findRow('Share'));
    expect(onSharePress).toHaveBeenCalledTimes(1);
    // Sliding away at once: the page behind takes presses again, and the focus comes back.
    await m.rtl.waitFor(() => expect(row('Share')).toBeNull());
    expect(document.activeElement).toBe(dots);

    open();
    m.rtl.fireEvent.click(await findRow('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerenderWith(true);
    await pause(300);
    expect(row('Remove')).toBeTruthy();
    await m.rtl.waitFor(() => expect(row('Remove')).toBeNull());
    expect(onSharePress).toHaveBeenCalledTimes(1);
  });

  it('an opening soon after Save is not shut by the close that Save left pending', async () => {
    const { open, handle } = renderScreen();
    open();
    m.rtl.fireEvent.click(await findRow('Save'));
    m.rtl.act(() => handle.current?.dismiss());
    await m.rtl.waitFor(() => expect(row('Save')).toBeNull());
    open();
    await pause(700);
    expect(row('Save')).toBeTruthy();
  });

  it('stays shut when closed before its code came, and opens on the next request', async () => {
    const { handle, open } = renderScreen();
    open();
    m.rtl.act(() => handle.current?.dismiss());
    await pause(20);
    expect(row('Save')).toBeNull();

    open();
    expect(await findRow('Save')).toBeTruthy();
  });

  it('closes with Escape pressed while its code is on its way, and while it slides in', async () => {
    const { open, dots } = renderScreen();
    open();
    escape();
    await m.rtl.waitFor(() => expect(mockDialogCode.evaluated).toBe(1));
    await pause(20);
    expect(row('Save')).toBeNull();
    expect(document.activeElement).toBe(dots);

    // The code is here: drawn at once, and Escape closes it before its slide has ended.
    open();
    expect(row('Save')).toBeTruthy();
    escape();
    await m.rtl.waitFor(() => expect(row('Save')).toBeNull());
    expect(document.activeElement).toBe(dots);
  });

  it('logs a failed download, stays shut, and tries again on the next request', async () => {
    mockDialogCode.failNext = true;
    const captured = m.log.captureLog();
    try {
      const { open } = renderScreen();
      open();
      await m.rtl.waitFor(() => expect(captured.entries).toHaveLength(1));
      expect(captured.entries[0].level).toBe('error');
      await pause(20);
      expect(row('Save')).toBeNull();

      open();
      expect(await findRow('Save')).toBeTruthy();
      expect(captured.entries).toHaveLength(1);
    } finally {
      captured.stop();
    }
  });

  it('leaves the page when its screen goes', async () => {
    const { open, rerender } = renderScreen();
    const { SheetHost } = m.sheet;
    const { Text } = m.rn;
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
