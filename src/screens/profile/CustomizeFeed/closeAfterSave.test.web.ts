/*
 * Checks the browser's delayed close on both sides of its limit with fake timers: no call after
 * 149 ms, one at 150.
 */
import { AT_ONCE_MS, closeAfterSave } from './closeAfterSave.web';

describe('the close after a save, in the browser', () => {
  it('waits for a back given at once before it closes', () => {
    jest.useFakeTimers();
    const close = jest.fn();
    closeAfterSave(close);
    jest.advanceTimersByTime(AT_ONCE_MS - 1);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
