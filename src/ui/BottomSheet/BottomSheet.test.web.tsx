import type { BottomSheetHandle } from '.';

type Modules = {
  rtl: typeof import('@testing-library/react');
  react: typeof import('react');
  rn: typeof import('react-native');
  sheet: typeof import('.');
};

const mockSheetCode = { evaluated: 0, failNext: false, slides: false };

// A sheet that draws its rows only while open, and counts when its code is first evaluated.
// With `slides`, it opens as the library does: its rows are drawn at once, its slide starts
// a moment later (onAnimate) and ends later still (onChange); until the slide starts, a
// dismiss is lost, as the library's own mount, a frame after present, overrides it.
jest.mock('@gorhom/bottom-sheet', () => {
  mockSheetCode.evaluated += 1;
  const React = jest.requireActual('react');
  // The web's views: requireActual skips the react-native-web alias.
  const { View } = jest.requireActual('react-native-web');
  class BottomSheetModal extends React.Component {
    state = { open: false };
    sliding = false;
    present() {
      this.sliding = false;
      this.setState({ open: true });
      if (!mockSheetCode.slides) {
        this.props.onChange?.(0);
        return;
      }
      setTimeout(() => {
        this.sliding = true;
        this.props.onAnimate?.(-1, 0);
      }, 30);
      setTimeout(() => this.state.open && this.props.onChange?.(0), 300);
    }
    dismiss() {
      if (mockSheetCode.slides && !this.sliding) return;
      this.setState({ open: false });
      this.props.onChange?.(-1);
      this.props.onDismiss?.();
    }
    render() {
      return this.state.open ? React.createElement(View, null, this.props.children) : null;
    }
  }
  return {
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children: unknown }) => children,
    BottomSheetView: View,
    BottomSheetBackdrop: () => null,
  };
});

// The layer is the file the web loads later; a failed download is a throwing require here.
jest.mock('./SheetLayer', () => {
  if (mockSheetCode.failNext) {
    mockSheetCode.failNext = false;
    throw new Error('chunk failed');
  }
  return jest.requireActual('./SheetLayer');
});

// Each case starts from a page that has loaded no sheet code: fresh modules every time,
// so Testing Library is required per case and cleaned up by hand.
process.env.RTL_SKIP_AUTO_CLEANUP = 'true';
let m: Modules;

// Compile the sheet's modules once, apart from the cases: a cold transform cache
// would otherwise spend the first case's time on it.
beforeAll(() => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./SheetLayer');
  });
}, 180000);
beforeEach(() => {
  jest.resetModules();
  mockSheetCode.evaluated = 0;
  mockSheetCode.failNext = false;
  mockSheetCode.slides = false;
  /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies per case */
  m = {
    rtl: require('@testing-library/react'),
    react: require('react'),
    rn: require('react-native'),
    sheet: require('.'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterEach(() => m.rtl.cleanup());

const WAIT = { timeout: 10000 };
const row = (name: string) => m.rtl.screen.queryByRole('button', { name });
const findRow = (name: string) => m.rtl.screen.findByRole('button', { name }, WAIT);

type ScreenProps = { isCurrent?: boolean; onLoadError?: (error: unknown) => void };

/** A screen with its sheet, inside the host, as the app draws them. */
function renderScreen({ isCurrent = false, onLoadError }: ScreenProps = {}) {
  const { BottomSheet, SheetHost } = m.sheet;
  const { Text } = m.rn;
  const handle = m.react.createRef<BottomSheetHandle>();
  const onPress = jest.fn();
  const onSharePress = jest.fn();
  const tree = (current: boolean) => (
    <SheetHost onLoadError={onLoadError}>
      <Text>Today</Text>
      <BottomSheet ref={handle} isCurrent={current} onPress={onPress} onSharePress={onSharePress} />
    </SheetHost>
  );
  const view = m.rtl.render(tree(isCurrent));
  const open = () => m.rtl.act(() => handle.current?.present());
  return {
    ...view,
    handle,
    open,
    onPress,
    onSharePress,
    rerenderWith: (c: boolean) => view.rerender(tree(c)),
  };
}

describe('the web sheet', () => {
  it('loads no sheet code until asked to open, then opens with the row of its story', async () => {
    const { open } = renderScreen({ isCurrent: true });
    await m.rtl.act(() => new Promise((done) => setTimeout(done, 20)));
    expect(mockSheetCode.evaluated).toBe(0);
    expect(row('Remove')).toBeNull();

    open();
    expect(await findRow('Remove')).toBeTruthy();
    expect(row('Share')).toBeTruthy();
    expect(mockSheetCode.evaluated).toBe(1);
  });

  it('follows its screen: the row flips when the story is saved, and the presses reach it', async () => {
    const { open, onPress, onSharePress, rerenderWith } = renderScreen();
    open();
    m.rtl.fireEvent.click(await findRow('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerenderWith(true);
    expect(row('Remove')).toBeTruthy();
    m.rtl.fireEvent.click(row('Share')!);
    expect(onSharePress).toHaveBeenCalledTimes(1);
    await m.rtl.waitFor(() => expect(row('Share')).toBeNull());
  });

  it('stays shut when closed before its code came', async () => {
    const { handle, open } = renderScreen();
    m.rtl.act(() => {
      handle.current?.present();
      handle.current?.dismiss();
    });
    await m.rtl.waitFor(() => expect(mockSheetCode.evaluated).toBe(1), WAIT);
    await m.rtl.act(() => new Promise((done) => setTimeout(done, 20)));
    expect(row('Save')).toBeNull();

    open();
    expect(await findRow('Save')).toBeTruthy();
  });

  it('closes with Escape pressed while its code is still on its way, and opens on the next request', async () => {
    const { open } = renderScreen();
    open();
    m.rtl.fireEvent.keyDown(document, { key: 'Escape' });
    await m.rtl.waitFor(() => expect(mockSheetCode.evaluated).toBe(1), WAIT);
    await m.rtl.act(() => new Promise((done) => setTimeout(done, 20)));
    expect(row('Save')).toBeNull();

    open();
    expect(await findRow('Save')).toBeTruthy();
    // Drawn and open, Escape closes it too.
    m.rtl.fireEvent.keyDown(document, { key: 'Escape' });
    await m.rtl.waitFor(() => expect(row('Save')).toBeNull());
  });

  it('as it slides in: takes the focus when the slide starts, and an Escape before that still closes it', async () => {
    const { open } = renderScreen();
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    try {
      // The code is loaded by a first opening.
      open();
      await findRow('Save');
      m.rtl.fireEvent.keyDown(document, { key: 'Escape' });
      await m.rtl.waitFor(() => expect(row('Save')).toBeNull());
      mockSheetCode.slides = true;

      opener.focus();
      open();
      // Drawn, not yet sliding: the focus stays where it was; then the slide starts.
      expect(row('Share')).toBeTruthy();
      expect(document.activeElement).toBe(opener);
      await m.rtl.waitFor(() => expect(document.activeElement).toBe(row('Share')), WAIT);
      m.rtl.fireEvent.keyDown(document, { key: 'Escape' });
      await m.rtl.waitFor(() => expect(row('Share')).toBeNull());
      expect(document.activeElement).toBe(opener);

      // Escape pressed before the slide starts: the sheet closes once it does.
      open();
      m.rtl.fireEvent.keyDown(document, { key: 'Escape' });
      await m.rtl.waitFor(() => expect(row('Share')).toBeNull(), WAIT);
      expect(document.activeElement).toBe(opener);
    } finally {
      opener.remove();
    }
  });

  it('reports a failed download and tries again on the next request', async () => {
    mockSheetCode.failNext = true;
    const onLoadError = jest.fn();
    const { open } = renderScreen({ onLoadError });

    open();
    await m.rtl.waitFor(() => expect(onLoadError).toHaveBeenCalledTimes(1), WAIT);
    expect(row('Save')).toBeNull();

    open();
    expect(await findRow('Save')).toBeTruthy();
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });

  it('mounts beside the app, so the app keeps its state when the sheet code arrives', async () => {
    const { BottomSheet, SheetHost } = m.sheet;
    const { Text } = m.rn;
    const { useEffect, useState } = m.react;
    const mounts = jest.fn();
    const handle = m.react.createRef<BottomSheetHandle>();
    function Counter() {
      const [count, setCount] = useState(0);
      useEffect(() => mounts(), []);
      return <Text onPress={() => setCount((c) => c + 1)}>{`pressed ${count}`}</Text>;
    }
    m.rtl.render(
      <SheetHost>
        <Counter />
        <BottomSheet ref={handle} isCurrent={false} onPress={jest.fn()} onSharePress={jest.fn()} />
      </SheetHost>,
    );
    m.rtl.fireEvent.click(m.rtl.screen.getByText('pressed 0'));
    m.rtl.act(() => handle.current?.present());
    await findRow('Save');
    expect(m.rtl.screen.getByText('pressed 1')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('leaves the host when its screen goes', async () => {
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
