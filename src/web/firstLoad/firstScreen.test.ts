/**
 * Checks the order that the first-screen signal keeps: a listener waits until a mark has been made
 * and the callbacks that the mark queued have run. The module holds its flags and listeners in
 * module-level variables, so each case loads its own copy and inherits no mark from the case
 * before. Fake timers hold the queued callbacks back until a case runs them, which opens the gap
 * between mark and paint to inspection.
 */
type FirstScreen = typeof import('./firstScreen');

function freshModule(): FirstScreen {
  let module: FirstScreen | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./firstScreen') as FirstScreen;
  });
  return module as FirstScreen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work waiting for the first screen', () => {
  it('starts only after the frame that drew Today has been painted, not at the commit', () => {
    const { markFirstScreenDrawn, onFirstScreenDrawn } = freshModule();
    const work = jest.fn();
    onFirstScreenDrawn(work);

    markFirstScreenDrawn();
    expect(work).not.toHaveBeenCalled();
    // A listener added before the paint waits too.
    const late = jest.fn();
    onFirstScreenDrawn(late);
    expect(late).not.toHaveBeenCalled();

    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);

    // Once painted, a newcomer runs at once, and a second mark runs nothing again.
    const after = jest.fn();
    onFirstScreenDrawn(after);
    expect(after).toHaveBeenCalledTimes(1);
    markFirstScreenDrawn();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing for a listener removed before the paint', () => {
    const { markFirstScreenDrawn, onFirstScreenDrawn } = freshModule();
    const work = jest.fn();
    const stop = onFirstScreenDrawn(work);
    markFirstScreenDrawn();
    // The mark has already queued the run, but the listeners are copied only when that run
    // happens, so a removal in between still counts.
    stop();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it('does not run work before anything was marked', () => {
    const { onFirstScreenDrawn } = freshModule();
    const work = jest.fn();
    onFirstScreenDrawn(work);
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
