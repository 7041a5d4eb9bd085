/*
 * Follows the search screen after a term has settled: paging, chips, countries, late answers and
 * the results list itself. The client is mocked and answerByHand collects the requests sent, so
 * each test answers or fails them by index and in the order it likes. searchFor is the usual
 * start: it opens the screen, types a term and lets the fake clock run until the request goes out.
 * Tests then compare the request bodies in sent with what the screen shows.
 */
import '@/lib/prepareDates';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { captureLog } from '@/lib/log';
import { moreOptionsOf } from '@/ui/cards/cardQueries';
import { renderAllCells } from '@/ui/list/listTestUtils';

import { answerByHand, CATEGORIES, renderSearch, results, type SentSearch } from './testing';

// The requests module posts through the client's default export; the test answers by hand.
jest.mock('@/api/client', () => {
  // Built inside the factory because Jest lifts the mock above the rest of the file, where outer
  // constants would not be set yet.
  const client = { get: jest.fn(), post: jest.fn() };
  // The __esModule flag makes a default import yield client itself; the spread offers the same two
  // mocks as named exports.
  return { __esModule: true, default: client, ...client };
});

const field = () => screen.getByLabelText('Search');
const chip = (name: string) => screen.getByRole('tab', { name });
/**
 * The query form returns null where the get form would throw, so absence can be checked too. Only
 * cells the list has drawn are found.
 */
const shown = (title: string) => screen.queryByRole('button', { name: title }) !== null;
/**
 * The two waits are told apart by their accessible names: this one is the full view of a first
 * page, the next the spinner of a later one.
 */
const firstPageLoading = () =>
  screen.queryByRole('progressbar', { name: 'Getting the latest...' }) !== null;
const laterPageLoading = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null;
/** Texts in the results list other than the chips' own: stories, messages, anything. */
const textsBesideChips = () => {
  const list = within(screen.getByTestId('news-list'));
  // Holds the text elements themselves, not their strings, so a story titled like a chip would
  // still be reported.
  const inChips = new Set(
    list.queryAllByRole('tab').flatMap((tab) => within(tab).queryAllByText(/./)),
  );
  return list
    .queryAllByText(/\S/)
    .filter((text) => !inChips.has(text))
    .map((text) => text.props.children);
};
const endReached = () => act(() => fireEvent(screen.getByTestId('news-list'), 'endReached'));

/** Types a term and lets it settle; returns the requests sent so far. */
async function typeTerm(sent: SentSearch[], text: string) {
  fireEvent.changeText(field(), text);
  // The term follows the text after 400 ms without a key, so the request is sent within this step.
  await act(async () => jest.advanceTimersByTime(400));
  return sent;
}

async function searchFor(text: string, countries = [11]) {
  // Set up before the screen opens, so that no request can go out unanswered for.
  const sent = answerByHand();
  const store = await renderSearch(countries);
  await typeTerm(sent, text);
  return { sent, store };
}

const bodies = (sent: SentSearch[]) => sent.map((s) => s.body);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchContainer: pages', () => {
  it('the end of a page with stories asks for the next page, with the term; it is appended', async () => {
    const { sent } = await searchFor('rain');
    expect(firstPageLoading()).toBe(true);
    await sent[0].answer(results('first', 10));
    expect(firstPageLoading()).toBe(false);

    await endReached();
    expect(bodies(sent)).toEqual([
      { countries: [11], page: 1, term: 'rain' },
      { countries: [11], page: 2, term: 'rain' },
    ]);
    // A later page keeps what is shown and waits with the spinner alone.
    expect(laterPageLoading()).toBe(true);
    expect(firstPageLoading()).toBe(false);
    expect(shown('first story 0')).toBe(true);
    // While it loads the end of the list asks for nothing more.
    await endReached();
    expect(sent).toHaveLength(2);

    // The two pages make 13 stories. The list draws its cells in batches, so all of them are
    // rendered before the last ones are looked up.
    await sent[1].answer(results('second', 3));
    renderAllCells();
    expect(shown('first story 9')).toBe(true);
    expect(shown('second story 2')).toBe(true);
    expect(laterPageLoading()).toBe(false);
  });

  it('after an empty page nothing more is asked until a new page 1 brings stories', async () => {
    const { sent } = await searchFor('rain');
    await sent[0].answer(results('first', 10));
    await endReached();
    await sent[1].answer(results('none', 0));
    // The empty page 2 ended the feed, so the count stays at two.
    await endReached();
    expect(sent).toHaveLength(2);

    // The chip already selected asks again; an empty page 1 still ends the feed.
    fireEvent.press(chip('All'));
    expect(sent).toHaveLength(3);
    await sent[2].answer(results('none', 0));
    await endReached();
    expect(sent).toHaveLength(3);

    fireEvent.press(chip('All'));
    await sent[3].answer(results('again', 10));
    await endReached();
    // In order: the first page, the empty page 2, an empty page 1 from the chip, a page 1 with ten
    // stories, and the page 2 which that one allows again.
    expect(bodies(sent).map((b) => b.page)).toEqual([1, 2, 1, 1, 2]);
  });

  it('a first page without stories shows the chip row with no results and no message', async () => {
    const { sent } = await searchFor('rain');
    await sent[0].answer(results('first', 3));
    // A longer term starts a new search, so the stories of "rain" must go before the answer for
    // "rainy" arrives.
    fireEvent.changeText(field(), 'rainy');
    await act(async () => jest.advanceTimersByTime(400));
    // Earlier results vanish while a new first page loads.
    expect(shown('first story 0')).toBe(false);
    expect(firstPageLoading()).toBe(true);

    await sent[1].answer(results('none', 0));
    expect(shown('first story 0')).toBe(false);
    expect(chip('Business')).toBeOnTheScreen();
    expect(firstPageLoading()).toBe(false);
    // Checks for any text at all, not for one known message, so a new wording would be caught as
    // well.
    expect(textsBesideChips()).toEqual([]);
  });

  it('says nothing while waiting, after a first page with stories, or after a later empty page', async () => {
    const { sent } = await searchFor('rain');
    expect(firstPageLoading()).toBe(true);
    expect(screen.queryByText('No News found')).toBeNull();
    await sent[0].answer(results('first', 3));
    expect(screen.queryByText('No News found')).toBeNull();
    // A later page without stories ends the list; its stories stay and nothing is said.
    await endReached();
    await sent[1].answer(results('none', 0));
    expect(shown('first story 0')).toBe(true);
    expect(laterPageLoading()).toBe(false);
    expect(screen.queryByText('No News found')).toBeNull();
  });

  it('an answer without data is an answer without stories', async () => {
    const { sent } = await searchFor('rain');
    await sent[0].answer(results('first', 3));
    fireEvent.press(chip('Life'));
    await sent[1].answer(undefined);
    expect(shown('first story 0')).toBe(false);
    expect(firstPageLoading()).toBe(false);
    expect(textsBesideChips()).toEqual([]);
    // No categories came: only "All" is left, and the chosen chip is kept.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['All']);
    // An answer without data ends the feed just as an empty page does, so no third request
    // follows.
    await endReached();
    expect(sent).toHaveLength(2);
  });

  it('a failed request writes "opa" and keeps loading until a new page 1', async () => {
    const log = captureLog();
    try {
      const { sent } = await searchFor('rain');
      await sent[0].answer(results('first', 10));
      await endReached();
      const error = new Error('offline');
      await sent[1].fail(error);
      // Unlike the saved stories, a search logs its failures with a tag before the error.
      expect(log.entries).toEqual([{ level: 'error', args: ['opa', error] }]);
      expect(laterPageLoading()).toBe(true);
      // The failed page still counts as loading, which blocks the end of the list. The chip
      // pressed next starts over at page 1 and gets out of that state.
      await endReached();
      expect(sent).toHaveLength(2);

      fireEvent.press(chip('Business'));
      await sent[2].answer(results('business', 2));
      expect(laterPageLoading()).toBe(false);
      expect(shown('business story 1')).toBe(true);
    } finally {
      log.stop();
    }
  });
});

describe('SearchContainer: chips and countries', () => {
  it('a chip asks for page 1 of its category, keeping the term; "All" sends no category', async () => {
    const { sent } = await searchFor('rain');
    await sent[0].answer(results('first', 10));
    await endReached();
    await sent[1].answer(results('second', 10));

    fireEvent.press(chip('Life'));
    expect(chip('Life')).toBeSelected();
    expect(chip('All')).not.toBeSelected();
    // The chip already selected asks again.
    fireEvent.press(chip('Life'));
    // The first press of "Life" sent request 2, the second request 3. Only the later one is
    // answered; the earlier stays open.
    await sent[3].answer(results('life', 2, CATEGORIES));
    fireEvent.press(chip('All'));

    // The first two requests, pages 1 and 2 of the plain search, are left out. Each chip request
    // is back at page 1, although page 2 had been reached.
    expect(bodies(sent).slice(2)).toEqual([
      { countries: [11], page: 1, term: 'rain', category: [12] },
      { countries: [11], page: 1, term: 'rain', category: [12] },
      { countries: [11], page: 1, term: 'rain' },
    ]);
  });

  it('the chosen chip survives a new term and a cleared field', async () => {
    const { sent } = await searchFor('rain');
    await sent[0].answer(results('first', 2));
    fireEvent.press(chip('Business'));
    await sent[1].answer(results('business', 2));
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await typeTerm(sent, 'sun');
    // Clearing sends nothing, so the request for "sun" is the third. It still carries category 3,
    // that of "Business".
    expect(sent[2].body).toEqual({ countries: [11], page: 1, term: 'sun', category: [3] });
    await sent[2].answer(results('sun', 2));
    expect(chip('Business')).toBeSelected();
  });

  it('a change of countries asks again only while there is a term', async () => {
    const sent = answerByHand();
    const store = await renderSearch([11]);
    // Without a term the change sends nothing, but it is kept: the search typed afterwards asks
    // for country 12.
    act(() => store.setCountries([12]));
    expect(sent).toEqual([]);

    await typeTerm(sent, 'rain');
    await sent[0].answer(results('first', 2));
    act(() => store.setCountries([12, 13]));
    expect(bodies(sent)).toEqual([
      { countries: [12], page: 1, term: 'rain' },
      { countries: [12, 13], page: 1, term: 'rain' },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    act(() => store.setCountries([14]));
    // Clearing took the term away, so the change to country 14 adds no third request.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['after the newer one', [1, 0]],
    ['before the newer one', [0, 1]],
  ])('an answer for an older term arriving %s is dropped', async (_, order) => {
    const { sent } = await searchFor('rain');
    // Both requests are open now: index 0 belongs to "rain", index 1 to "rainy". The order in each
    // row gives the index to answer first.
    await typeTerm(sent, 'rainy');
    const answers = [results('old', 2), results('new', 2)];
    await sent[order[0]].answer(answers[order[0]]);
    // Until the newer request is answered the screen keeps waiting.
    expect(firstPageLoading()).toBe(order[0] === 0);
    await sent[order[1]].answer(answers[order[1]]);

    expect(firstPageLoading()).toBe(false);
    expect(shown('new story 0')).toBe(true);
    expect(shown('old story 0')).toBe(false);
  });
});

describe('SearchContainer: the list', () => {
  it('a new first page with stories scrolls the list to the top; later and empty pages do not', async () => {
    // Spying on the prototype catches the call on whichever list the screen mounts. It is restored
    // in finally so other tests scroll as usual.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      const { sent } = await searchFor('rain');
      await sent[0].answer(results('first', 10));
      expect(scroll).toHaveBeenCalledTimes(1);
      expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });

      await endReached();
      await sent[1].answer(results('second', 10));
      fireEvent.press(chip('Life'));
      await sent[2].answer(results('none', 0));
      // Still the one call from the first page: neither the appended page 2 nor the empty page 1
      // for "Life" scrolls.
      expect(scroll).toHaveBeenCalledTimes(1);

      fireEvent.press(chip('All'));
      await sent[3].answer(results('again', 3));
      expect(scroll).toHaveBeenCalledTimes(2);
      expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });

      // With the list out of sight there is nothing to scroll.
      fireEvent.press(chip('Business'));
      // Two characters hide the list at once, while the term changes only 400 ms later. The answer
      // therefore arrives with no list mounted, and the count stays at two.
      fireEvent.changeText(field(), 'ra');
      await sent[4].answer(results('hidden', 3));
      expect(scroll).toHaveBeenCalledTimes(2);
    } finally {
      scroll.mockRestore();
    }
  });

  it('results are default cards: a tap opens the story, the sheet saves it', async () => {
    const { sent, store } = await searchFor('rain');
    await sent[0].answer({
      news: [{ id: 7, title: 'Rain returns', guid: 'https://news.example/7', image: 'x.jpg' }],
      categories: [],
    });
    const result = screen.getByRole('button', { name: 'Rain returns' });
    // A large card has no "min read" footer; search results never are.
    expect(within(result).getByText(/min read/)).toBeOnTheScreen();

    fireEvent.press(moreOptionsOf('Rain returns'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The sheet reads the same store: once 7 is saved, it offers "Remove" in place of "Save".
    expect(store.getState().savedNews).toEqual([7]);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
    // Runs the timers due within 500 ms before the card is tapped.
    await act(async () => jest.advanceTimersByTime(500));

    fireEvent.press(result);
    // Runs the timers already waiting, once, so the detail screen is in place when it is looked
    // up.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('NewDetail 7')).toBeOnTheScreen();
  });

  it('draws a separator between two results, without side spaces, keeping its width', async () => {
    const { sent } = await searchFor('rain');
    await sent[0].answer(results('p1', 3));
    renderAllCells();
    const separators = screen.getAllByTestId('news-separator');
    // Three results have two gaps: no separator follows the last one.
    expect(separators).toHaveLength(2);
    for (const separator of separators) {
      // Flattening merges the style entries, later ones winning, so the values compared are those
      // in effect. The width stays the window's less 40 even though the side margins are 0.
      expect(StyleSheet.flatten(separator.props.style)).toMatchObject({
        marginHorizontal: 0,
        width: Dimensions.get('window').width - 40,
      });
    }
  });
});
