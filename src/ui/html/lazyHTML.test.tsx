/*
 * Runs `lazyHTML` with the real phone renderer behind a promise that the test settles by hand, so
 * the waiting, failed and loaded states can each be held and looked at. Every test builds its own
 * loader, since one that has loaded stays loaded. The tests with a failing fetch also capture the
 * log, and stop the capture in `finally` so that a failed expectation cannot leave it on.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';

import { captureLog } from '@/lib/log';
import { Loading } from '@/ui/Loading';

import * as Renderer from './HTMLRenderer';
import { lazyHTML } from './lazyHTML';

// The web build's loader with a fetch that the test settles (the latest one, when
// fetched again): each test starts with the renderer not yet fetched.
function loader() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Renderer>((resolve, reject) => {
        // The promise runs this at once, so `settle` is set by the time `load` returns, and a
        // second fetch replaces the first one's handles.
        settle = { resolve: () => resolve(Renderer), reject };
      }),
  );
  const lazy = lazyHTML(load);
  // A screen as the story screen has it: its waiting view until the renderer is there.
  function Screen({ html }: { html: string }) {
    const { ready, retry, failed } = lazy.useHTMLReady();
    return ready ? (
      <lazy.HTML html={html} isPost />
    ) : (
      <Loading onRetry={failed ? retry : undefined} />
    );
  }
  // `settle` is handed out as a function because the variable is still undefined here; it may be
  // called only after a fetch has begun.
  return { ...lazy, Screen, load, settle: () => settle! };
}

/**
 * The `queryBy` form gives null instead of throwing, so both helpers can also check for absence.
 */
const waiting = () => screen.queryByText('Getting the latest...');
const retryButton = () => screen.queryByRole('button', { name: 'Try again' });

describe("lazyHTML, the web build's HTML", () => {
  it('fetches nothing until needed, waits until the renderer has loaded, then draws the body', async () => {
    const { Screen, load, settle } = loader();
    expect(load).not.toHaveBeenCalled();
    await renderAsync(<Screen html="<p>Body text</p>" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(waiting()).toBeOnTheScreen();
    expect(retryButton()).toBeNull();
    await act(async () => settle().resolve());
    expect(screen.getByText('Body text')).toBeOnTheScreen();
    expect(waiting()).toBeNull();
  });

  it('fetches once, and draws at once from the first draw when it was preloaded', async () => {
    const { Screen, HTML, preloadHTML, load, settle } = loader();
    const first = preloadHTML();
    void preloadHTML();
    // Nothing is mounted yet, so no `act` is needed; awaiting the first preload is enough for the
    // code to be there.
    settle().resolve();
    await first;
    // A plain `render` with no waiting after it shows that the body is in the very first draw.
    render(<Screen html="<p>Right away</p>" />);
    expect(screen.getByText('Right away')).toBeOnTheScreen();
    render(<HTML html="<p>Bare</p>" />);
    expect(screen.getByText('Bare')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a bare HTML drawn before the renderer has come draws its body once it has', async () => {
    const { HTML, settle } = loader();
    await renderAsync(<HTML html="<p>Later</p>" />);
    expect(screen.queryByText('Later')).toBeNull();
    await act(async () => settle().resolve());
    expect(screen.getByText('Later')).toBeOnTheScreen();
  });

  it('after a failed fetch the screen waits with "Try again", logged; one tap fetches again and draws', async () => {
    const logged = captureLog();
    try {
      const { Screen, load, settle } = loader();
      await renderAsync(<Screen html="<p>The story</p>" />);
      await act(async () => settle().reject(new Error('chunk failed')));
      expect(waiting()).toBeOnTheScreen();
      expect(screen.queryByText('The story')).toBeNull();
      // The whole list is compared, so reporting the same failure twice would fail here too.
      expect(logged.lines()).toEqual(['Error: chunk failed']);
      // Drawn again, the screen does not ask by itself: offline, it would ask in a loop.
      await screen.rerenderAsync(<Screen html="<p>The story</p>" />);
      expect(load).toHaveBeenCalledTimes(1);

      fireEvent.press(retryButton()!);
      // The press starts the second fetch synchronously, and the button goes while that fetch is
      // pending, so it cannot be tapped twice.
      expect(load).toHaveBeenCalledTimes(2);
      expect(retryButton()).toBeNull();
      await act(async () => settle().resolve());
      expect(screen.getByText('The story')).toBeOnTheScreen();
    } finally {
      logged.stop();
    }
  });

  it('after a failed fetch, the next screen that needs the renderer fetches it again and draws', async () => {
    const logged = captureLog();
    try {
      const { Screen, load, settle } = loader();
      await renderAsync(<Screen html="<p>First story</p>" />);
      await act(async () => settle().reject(new Error('chunk failed')));
      expect(retryButton()).toBeOnTheScreen();

      // The unmount matters: drawing a mounted screen again does not ask after a failure, while a
      // newly mounted one does, taking the count from 1 to 2.
      await screen.unmountAsync();
      await renderAsync(<Screen html="<p>Next story</p>" />);
      expect(load).toHaveBeenCalledTimes(2);
      expect(retryButton()).toBeNull();
      await act(async () => settle().resolve());
      expect(screen.getByText('Next story')).toBeOnTheScreen();

      // Loaded for good: a third screen draws at once, without a fetch.
      await screen.unmountAsync();
      render(<Screen html="<p>Third story</p>" />);
      expect(screen.getByText('Third story')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      logged.stop();
    }
  });

  it('a failed preload is logged, never left unhandled, and the next need asks again', async () => {
    const logged = captureLog();
    try {
      const { preloadHTML, Screen, load, settle } = loader();
      const preload = preloadHTML();
      settle().reject(new Error('offline'));
      // A preload resolves even when its fetch failed, so callers may drop the promise, but its
      // end does not prove that the renderer is there.
      await expect(preload).resolves.toBeUndefined();
      expect(logged.lines()).toEqual(['Error: offline']);
      await renderAsync(<Screen html="<p>Story</p>" />);
      // The preload made the first call and the mounting screen the second: a failure is not kept
      // as the final result.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      logged.stop();
    }
  });
});
