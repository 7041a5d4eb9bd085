/*
 * Checks the way out of a failed search request: the "Try again" button appears after a failure,
 * sends the same page again and goes away. `searchFor` types a term and returns the growing list
 * of requests, which the tests fail or answer by index. The log is captured around each test,
 * because a failure writes to it.
 */
import '@/lib/prepareDates';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLog } from '@/lib/log';
import { renderAllCells } from '@/ui/list/listTestUtils';

import { answerByHand, renderSearch, results } from './testing';

// The requests module posts through the client's default export; the test answers by hand.
jest.mock('@/api/client', () => {
  const client = { get: jest.fn(), post: jest.fn() };
  return { __esModule: true, default: client, ...client };
});

const retry = () => screen.queryByRole('button', { name: 'Try again' });
const shown = (title: string) => screen.queryByRole('button', { name: title }) !== null;
const endReached = () => act(() => fireEvent(screen.getByTestId('news-list'), 'endReached'));

async function searchFor(text: string) {
  const sent = answerByHand();
  await renderSearch();
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  await act(async () => jest.advanceTimersByTime(400));
  return sent;
}

let log: ReturnType<typeof captureLog>;
// A fresh capture for each test keeps `log.entries` to that test's own failures.
beforeEach(() => {
  jest.useFakeTimers();
  log = captureLog();
});
afterEach(() => {
  log.stop();
  jest.useRealTimers();
});

describe('SearchContainer: asking again after a failure', () => {
  it('"Try again" under the first page\'s loading view sends the same request again', async () => {
    const sent = await searchFor('rain');
    expect(retry()).toBeNull();
    await sent[0].fail(new Error('reset'));
    expect(screen.getByRole('progressbar', { name: 'Getting the latest...' })).toBeOnTheScreen();

    fireEvent.press(retry()!);
    // The button goes with the press, before any answer, so the request under way cannot be sent
    // again from it.
    expect(retry()).toBeNull();
    expect(sent.map((s) => s.body)).toEqual([
      { countries: [11], page: 1, term: 'rain' },
      { countries: [11], page: 1, term: 'rain' },
    ]);
    await sent[1].answer(results('first', 2));
    expect(shown('first story 1')).toBe(true);
    // Only the failure is logged; the retry and its answer add nothing.
    expect(log.entries).toHaveLength(1);
  });

  it('"Try again" under a later page\'s spinner sends that page again, and it is appended', async () => {
    const sent = await searchFor('rain');
    await sent[0].answer(results('first', 10));
    await endReached();
    await sent[1].fail(new Error('500'));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

    fireEvent.press(retry()!);
    // The second 2 is the retry: it repeats the failed page, so the 10 stories of page 1 stay and
    // the new one follows them.
    expect(sent.map((s) => s.body.page)).toEqual([1, 2, 2]);
    await sent[2].answer(results('second', 1));
    renderAllCells();
    expect(shown('first story 9')).toBe(true);
    expect(shown('second story 0')).toBe(true);
    expect(retry()).toBeNull();
  });

  it('offers nothing while a request is only slow', async () => {
    const sent = await searchFor('rain');
    // Twenty seconds without an answer is not a failure: no button appears, and no second request
    // goes out by itself.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(retry()).toBeNull();
    expect(sent).toHaveLength(1);
  });
});
