/**
 * Follows the worker's registration from the shell's request, through the first-screen signal, to
 * the browser's `register`, which is a mock here. A case sets the page's head and the development
 * flag, loads fresh modules, asks for the shell to be kept, marks the first screen and runs the
 * pending work. The shell and the signal must come from one module registry, or the mark would
 * reach a different set of listeners.
 */
type Modules = {
  shell: typeof import('./offlineShell');
  firstScreen: typeof import('./firstLoad/firstScreen');
};

/** The shell's module and the first-screen signal it listens to, fresh for each case. */
function freshModules({ chunkFails = false } = {}): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    if (chunkFails) {
      // `doMock` is not hoisted, so it can depend on the flag, but it has to come before the
      // requires below. The factory throws when the registration module is loaded, which stands
      // for a file that fails to arrive.
      jest.doMock('./registerWorker', () => {
        throw new Error('chunk failed');
      });
    }
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = {
      shell: require('./offlineShell') as Modules['shell'],
      firstScreen: require('./firstLoad/firstScreen') as Modules['firstScreen'],
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules as Modules;
}

const register = jest.fn(() => Promise.resolve({}));
const globals = globalThis as { __DEV__?: boolean };
const wasDev = globals.__DEV__;

beforeAll(() => {
  // `configurable` is what lets `afterAll` delete the property again.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register },
  });
});
afterAll(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});
beforeEach(() => {
  register.mockClear();
  document.head.innerHTML = '';
  globals.__DEV__ = false;
  jest.useFakeTimers();
});
afterEach(() => {
  globals.__DEV__ = wasDev;
  jest.useRealTimers();
});

/** Lets every task and promise run: the paint's frame and idle callbacks, then the import(). */
const runPending = () => jest.runAllTimersAsync();

const MANIFEST_LINK = '<link rel="manifest" href="/manifest.webmanifest">';

describe('keeping the shell for offline starts', () => {
  it('registers the worker for the whole site only once the first story has painted', async () => {
    document.head.innerHTML = MANIFEST_LINK;
    const modules = freshModules();
    modules.shell.keepShellForOffline();
    await runPending();
    expect(register).not.toHaveBeenCalled();

    // Today has drawn its first answer; the registration waits for that frame's paint.
    modules.firstScreen.markFirstScreenDrawn();
    // This lets one turn of promise callbacks pass while the fake timers stand still, so the paint
    // has not been reported yet.
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();

    await runPending();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  // Each row breaks one condition and meets the other: the first has no manifest link but is not a
  // development bundle, the second has the link but is one.
  it.each<[string, string, boolean]>([
    ['a page without the build’s manifest (npm start)', '', false],
    ['a development bundle', MANIFEST_LINK, true],
  ])('registers nothing in %s', async (_, head, dev) => {
    document.head.innerHTML = head;
    globals.__DEV__ = dev;
    const modules = freshModules();
    modules.shell.keepShellForOffline();
    // The signal is given here too, so a missing registration cannot be put down to a first screen
    // that never painted.
    modules.firstScreen.markFirstScreenDrawn();
    await runPending();
    expect(register).not.toHaveBeenCalled();
  });
});

describe('when the registration file does not come', () => {
  it('leaves no rejection unhandled and registers nothing', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      document.head.innerHTML = MANIFEST_LINK;
      const modules = freshModules({ chunkFails: true });
      modules.shell.keepShellForOffline();
      modules.firstScreen.markFirstScreenDrawn();
      await runPending();
      // The wait below needs a real timer; under fake ones its timeout would never fire and the
      // case would hang.
      jest.useRealTimers();
      // Node reports an unhandled rejection after the turn in which it was left.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
      expect(register).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', onUnhandled);
      // The mock was set by path, so it is lifted here to keep it from later loads of the
      // registration module.
      jest.dontMock('./registerWorker');
    }
  });
});
