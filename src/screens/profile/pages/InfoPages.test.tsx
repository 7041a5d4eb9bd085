/*
 * Tests the information pages from request to drawn text, with getPage mocked and the page
 * containers mounted on a stack. By default each request resolves to BODY; a test that needs a
 * slow, empty or failed answer replaces that before it opens the page. Log output is captured as
 * well, because the cases differ in whether an error is logged as much as in what is drawn. Timers
 * are fake throughout and are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PagesPayload } from '@/api/records';
import { getPage } from '@/api/requests';
import { captureLog } from '@/lib/log';
import { COLORS } from '@/ui/theme';

import { renderStack, settle } from '../testing';
import { AboutContainer } from './AboutContainer';
import { ContactUsContainer } from './ContactUsContainer';
import { PrivacyPolicyContainer } from './PrivacyPolicyContainer';
import { TermsAndConditionsContainer } from './TermsAndConditionsContainer';
import { pageText } from './pageText';

// Jest hoists this call above the imports, so the containers imported above already get the mocked
// getPage.
jest.mock('@/api/requests', () => ({ getPage: jest.fn() }));
const pageRequest = jest.mocked(getPage);

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Lets a test settle the promise by hand, at a moment it picks. A Promise runs its executor
 * synchronously, so resolve and reject are both set before the return, which is what the "!" on
 * their declarations relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ROUTES = {
  About: AboutContainer,
  ContactUs: ContactUsContainer,
  TermsAndConditions: TermsAndConditionsContainer,
  PrivacyPolicy: PrivacyPolicyContainer,
};
type Route = keyof typeof ROUTES;

const BODY = '<p>First paragraph</p><p>Second paragraph</p>';

async function open(route: Route) {
  const stack = renderStack(ROUTES);
  await stack.navigate(route);
  return stack;
}

/**
 * Uses queryByRole, which gives null when nothing matches, so the same helper serves for presence
 * and absence.
 */
const waiting = () => screen.queryByRole('progressbar', { name: 'Getting the latest...' });

/** While the page waits, its title is there for screen readers only, and no body is drawn. */
function expectReaderOnlyTitle(title: string) {
  const heading = screen.getByRole('heading', { name: title });
  // The size tells this title from the one over a loaded body, which has the same role and name.
  expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ width: 1, height: 1 });
  expect(screen.queryAllByTestId('p')).toHaveLength(0);
}

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops calls, answers and queued one-time answers left by the test before; without it
  // the exact call lists compared below would include earlier requests.
  pageRequest.mockReset().mockResolvedValue({ page: [{ text: BODY }] });
  logged = captureLog();
});
afterEach(() => {
  logged.stop();
  jest.useRealTimers();
});

describe('the text a page draws', () => {
  it.each<[string, PagesPayload, string]>([
    [
      'the first element only',
      { page: [{ text: '<p>one</p>' }, { text: '<p>two</p>' }] },
      '<p>one</p>',
    ],
    ['an empty page list', { page: [] }, ''],
    ['a first element without text', { page: [{ text: '' }, { text: '<p>two</p>' }] }, ''],
  ])('%s', (_, payload, expected) => {
    // When the first element's text is empty the result is empty too: the second element is no
    // fallback.
    expect(pageText(payload)).toBe(expected);
  });
});

describe('information pages', () => {
  // The columns are the route, the slug requested, the title as stored and the expected gap below
  // a paragraph. The title is matched in its stored case, since the capitals come only from the
  // style.
  it.each<[Route, string, string, number]>([
    ['About', 'about-us', 'ABOUT US', 20],
    ['ContactUs', 'contact-us', 'Contact Us', 0],
    ['TermsAndConditions', 'terms-conditions', 'terms conditions', 20],
    ['PrivacyPolicy', 'privacy-policy-2', 'privacy policy', 20],
  ])(
    '%s asks for "%s", titles itself "%s" in capitals, paragraphs %d apart',
    async (route, slug, title, spacing) => {
      await open(route);
      // Comparing the whole call list also catches a repeated request or one for another page.
      expect(pageRequest.mock.calls).toEqual([[slug]]);
      const heading = screen.getByRole('heading', { name: title });
      expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
        textTransform: 'uppercase',
        color: COLORS.green,
        textAlign: 'center',
      });
      const [first] = screen.getAllByTestId('p');
      expect(StyleSheet.flatten(first.props.style)).toMatchObject({ marginBottom: spacing });
      expect(screen.getByText('First paragraph')).toBeOnTheScreen();
    },
  );

  it('waits on the loading view until the answer comes, then draws only the first element', async () => {
    const answer = deferred<PagesPayload | undefined>();
    // This promise stays pending until the test resolves it, which holds the page in its waiting
    // state.
    pageRequest.mockReturnValue(answer.promise);
    await open('About');
    expect(waiting()).toBeOnTheScreen();
    expect(screen.getByText('Getting the latest...')).toHaveStyle({ color: COLORS.green });
    expectReaderOnlyTitle('ABOUT US');

    // Resolving inside an awaited act flushes the state updates that follow, so the checks below
    // see the finished page.
    await act(async () =>
      answer.resolve({ page: [{ text: '<p>Current</p>' }, { text: '<p>Earlier</p>' }] }),
    );
    expect(waiting()).toBeNull();
    expect(screen.getByText('Current')).toBeOnTheScreen();
    expect(screen.queryByText('Earlier')).toBeNull();
  });

  // The last column is the number of log entries expected: an empty list is a valid answer and
  // logs nothing, while undefined logs one error. Both must still end the wait.
  it.each<[string, PagesPayload | undefined, number]>([
    ['an empty page list', { page: [] }, 0],
    ['an answer without data', undefined, 1],
  ])('%s ends the wait with the title over an empty body', async (_, payload, logLines) => {
    pageRequest.mockResolvedValue(payload);
    await open('PrivacyPolicy');
    expect(waiting()).toBeNull();
    expect(screen.getByRole('heading', { name: 'privacy policy' })).toBeOnTheScreen();
    expect(screen.queryAllByTestId('p')).toHaveLength(0);
    expect(logged.entries).toHaveLength(logLines);
    for (const entry of logged.entries) {
      expect(entry.level).toBe('error');
      expect(entry.args).toHaveLength(1);
    }
  });

  it('a failed request logs the error alone and stays on the loading view', async () => {
    const failure = new Error('HTTP 500');
    // Rejects every call, unlike the one-time rejection in the retry test.
    pageRequest.mockRejectedValue(failure);
    await open('TermsAndConditions');
    await settle();
    expect(logged.entries).toEqual([{ level: 'error', args: [failure] }]);
    expect(waiting()).toBeOnTheScreen();
    expectReaderOnlyTitle('terms conditions');
  });

  it.each<[Route, string]>([
    ['About', 'about-us'],
    ['PrivacyPolicy', 'privacy-policy-2'],
  ])(
    '%s: "Try again" under the loading view asks for the page again and draws it',
    async (route, slug) => {
      const failure = new Error('reset');
      // Only the first call fails. The second falls back to the default answer set in beforeEach,
      // so the retry gets BODY.
      pageRequest.mockRejectedValueOnce(failure);
      await open(route);
      await settle();
      const retry = screen.getByRole('button', { name: 'Try again' });
      // Green on the dark card, like the arc and its line.
      expect(screen.getByText('Try again')).toHaveStyle({ color: COLORS.green });
      fireEvent.press(retry);
      await settle();
      expect(pageRequest.mock.calls).toEqual([[slug], [slug]]);
      expect(waiting()).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(screen.getByText('First paragraph')).toBeOnTheScreen();
      // Still the one entry from the first attempt: the successful retry adds none.
      expect(logged.entries).toEqual([{ level: 'error', args: [failure] }]);
    },
  );

  it('an answer that comes after the reader went back changes nothing; the next opening asks again', async () => {
    // Queued for one call only, so the second opening gets the default BODY.
    const late = deferred<PagesPayload | undefined>();
    pageRequest.mockReturnValueOnce(late.promise);
    const stack = await open('ContactUs');
    await stack.goBack();
    // On an open page undefined would log an error, so the empty log shows that the late answer
    // was dropped.
    await act(async () => late.resolve(undefined));
    expect(logged.entries).toEqual([]);
    expect(screen.queryByText('First paragraph')).toBeNull();

    await stack.navigate('ContactUs');
    // The second request shows that reopening the page starts afresh.
    expect(pageRequest.mock.calls).toEqual([['contact-us'], ['contact-us']]);
    expect(screen.getByText('First paragraph')).toBeOnTheScreen();
  });
});
