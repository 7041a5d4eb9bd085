/*
 * Covers both versions of the share function and the notice that the browser one raises. The
 * native version is watched through a spy on the share sheet; the browser version runs against a
 * replaced `navigator`, and its outcome is read from the notice store. That store lives in its
 * module and outlasts each test, so a raised notice has to be timed out before the next case looks
 * at it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { LinkCopiedNotice } from './LinkCopiedNotice';
import { currentNotice, LINK_COPIED, NOTICE_DURATION_MS } from './notice';
// Jest resolves the native file; the web one is imported by its own name.
import { shareLink } from './shareLink';
import { shareLink as shareLinkWeb } from './shareLink.web';

const LINK = 'https://news.example/?p=7';

describe('shareLink on iOS and Android', () => {
  // Spying on a method that is still mocked returns the same mock with its earlier calls, which
  // would break the "not called" check below.
  afterEach(() => jest.restoreAllMocks());

  it('hands the link to the share sheet as its message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareLink(LINK);
    expect(share).toHaveBeenCalledWith({ message: LINK });
  });

  it('ignores a failing share sheet', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareLink(LINK)).resolves.toBeUndefined();
  });

  it('shares nothing for a story without a link', async () => {
    const share = jest.spyOn(Share, 'share');
    await shareLink('');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('shareLink in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  // `configurable` lets the next case define `navigator` again and lets the cleanup put the
  // original back.
  function browser(nav: { share?: jest.Mock; clipboard?: { writeText: jest.Mock } }) {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Fires the hide timer while the fake clock still holds it. Otherwise "Link copied" would stay
    // in the store and fail a following case that expects null.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // The web version tells a closed sheet from a failed one by the error's name alone, so these two
  // errors take different paths: the first ends the share, the second goes on to copying.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  const denied = Object.assign(new Error('denied'), { name: 'NotAllowedError' });

  it.each([
    // [case, share sheet answers, clipboard answers, copy tried, "Link copied" shown]
    ['a share sheet that shares', 'resolve', 'resolve', false, false],
    ['a share sheet the reader closes', abort, 'resolve', false, false],
    ['a share sheet that refuses', denied, 'resolve', true, true],
    ['no share sheet (desktop)', undefined, 'resolve', true, true],
    ['no share sheet and a denied clipboard', undefined, denied, true, false],
  ] as const)('%s', async (_, shareResult, clipboardResult, tried, noticed) => {
    const share =
      shareResult === undefined
        ? undefined
        : jest.fn(() =>
            shareResult === 'resolve' ? Promise.resolve() : Promise.reject(shareResult),
          );
    // A rejection here sends the copy on to the selection fallback, which must fail as well for
    // the last row to end without a notice.
    const writeText = jest.fn(() =>
      clipboardResult === 'resolve' ? Promise.resolve() : Promise.reject(clipboardResult),
    );
    browser({ share, clipboard: { writeText } });

    await shareLinkWeb(LINK);

    if (share) expect(share).toHaveBeenCalledWith({ text: LINK });
    // Comparing the whole call list checks the number of copies as well as the text.
    expect(writeText.mock.calls).toEqual(tried ? [[LINK]] : []);
    // No clock needs advancing: the notice is set before the awaited share resolves.
    expect(currentNotice()).toBe(noticed ? LINK_COPIED : null);
  });

  it('shares and copies nothing for a story without a link', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    browser({ clipboard: { writeText } });
    await shareLinkWeb('');
    expect(writeText).not.toHaveBeenCalled();
    expect(currentNotice()).toBeNull();
  });
});

describe('LinkCopiedNotice', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('announces "Link copied" briefly after a copy', async () => {
    // With no `share` on this object, the link goes straight to the clipboard.
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: { writeText: () => Promise.resolve() } },
      configurable: true,
    });
    render(<LinkCopiedNotice />);
    expect(screen.queryByText(LINK_COPIED)).toBeNull();

    // The store notifies the mounted component from outside React, so `act` applies that update
    // before the queries run.
    await act(() => shareLinkWeb(LINK));
    // The host is accessible only while a message is set, and the role query needs an accessible
    // element; hence the lookup after the copy.
    const region = screen.getByRole('status', { name: LINK_COPIED });
    expect(region.props['aria-live']).toBe('polite');

    // The notice is still up at 1999 ms and goes at 2000, which pins the duration from both sides.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 1));
    expect(screen.getByText(LINK_COPIED)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(LINK_COPIED)).toBeNull();
  });
});
