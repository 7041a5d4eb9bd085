/**
 * Checks which log lines reach the console in each kind of build, and that a capture takes them
 * instead. The log module reads __DEV__ once, while it loads, so a test sets the flag first and
 * then loads a fresh copy; the flag and the console spies are put back after each test.
 */
type Log = typeof import('./log');
const globals = globalThis as unknown as { __DEV__: boolean };
const wasDevelopment = globals.__DEV__;

/** The log module as a build of this kind loads it. */
function loadLog(isDevelopment: boolean): Log {
  globals.__DEV__ = isDevelopment;
  let loaded: Log | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Log>('./log');
  });
  return loaded!;
}

afterEach(() => {
  globals.__DEV__ = wasDevelopment;
  jest.restoreAllMocks();
});

describe('the debug log on the console', () => {
  it.each([
    ['a development build', true, [['getData']]],
    ['a release build', false, []],
  ])(
    '%s prints the error lines, and the information lines only in development',
    (_, isDevelopment, infoLines) => {
      const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { log } = loadLog(isDevelopment);
      const failure = new Error('status code 500');

      log.info('getData');
      log.error('opa', failure);

      // Each entry of mock.calls is one call's argument list: [['getData']] is one call with one
      // argument, [] is no call.
      expect(info.mock.calls).toEqual(infoLines);
      expect(error.mock.calls).toEqual([['opa', failure]]);
    },
  );

  it('hands every line, information lines too, to a test that reads the log', () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { log, captureLog } = loadLog(true);
    const captured = captureLog();
    try {
      log.info({ subjects: [2] });
      log.error('Error saving items:', 'full');
    } finally {
      // Stopping in finally puts the console sink back even when a log call throws; the entries
      // stay readable afterwards.
      captured.stop();
    }
    expect(captured.entries).toEqual([
      { level: 'info', args: [{ subjects: [2] }] },
      { level: 'error', args: ['Error saving items:', 'full'] },
    ]);
    // Nothing reached the console while the test read the log.
    expect(info).not.toHaveBeenCalled();
  });
});
