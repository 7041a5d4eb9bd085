/**
 * How many already shown cards the News screen draws again when a page is
 * appended, when a story is saved from its sheet and when a chip is chosen.
 * The goal is 0 for the append and the save: a card is drawn again only when
 * its own story changed. Counts, not timings.
 */
import '@/lib/prepareDates';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { getNews, getNewsAllPosts, type ListParams } from '@/api/requests';
import { NewsContainer } from '@/screens/news/News/NewsContainer';
import { moreOptionsOf } from '@/ui/cards/cardQueries';
import { holdRequests, page, renderListScreen, storyPage } from '@/screens/news/testing/listScreen';

jest.mock('@/api/requests', () => ({
  ...jest.requireActual('@/api/requests'),
  getNews: jest.fn(),
  getNewsAllPosts: jest.fn(),
}));

jest.mock('@/ui/cards/NewsItem', () => {
  const actual = jest.requireActual('@/ui/cards/NewsItem');
  // Count the draws of each story's card, behind the card's real memo.
  const body = actual.NewsItem.type;
  const draws = new Map<unknown, number>();
  actual.NewsItem.type = (props: { id: unknown }) => {
    draws.set(props.id, (draws.get(props.id) ?? 0) + 1);
    return body(props);
  };
  return { ...actual, newsItemDraws: draws };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const draws: Map<unknown, number> = require('@/ui/cards/NewsItem').newsItemDraws;

const PAGE_SIZE = 10;

function mountEveryCard() {
  const list = screen.getByTestId('news-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1e5 } } });
  fireEvent(list, 'contentSizeChange', 390, 1e5);
  for (let i = 0; i < 20; i += 1) act(() => jest.runOnlyPendingTimers());
}

/** Runs `step`; gives how often the cards of `ids` were drawn again, and how many cards were drawn. */
async function measure(ids: readonly unknown[], step: () => Promise<void>) {
  const before = new Map(draws);
  await step();
  const again = ids.reduce<number>(
    (sum, id) => sum + (draws.get(id) ?? 0) - (before.get(id) ?? 0),
    0,
  );
  let drawn = 0;
  draws.forEach((count, id) => {
    drawn += count - (before.get(id) ?? 0);
  });
  return { again, drawn };
}

test('News list: cards drawn again', async () => {
  jest.useFakeTimers();
  const { calls, hold } = holdRequests<ListParams>();
  jest.mocked(getNews).mockImplementation(hold('get-news'));
  jest.mocked(getNewsAllPosts).mockImplementation(hold('get-news-all-posts'));
  renderListScreen('News', NewsContainer);
  await act(async () => {});

  const answer = async (firstId: number) => {
    const call = calls[calls.length - 1];
    await call.resolve(page(storyPage(`Page ${call.params.page} story`, PAGE_SIZE, firstId)));
  };
  const nextPage = async () => {
    fireEvent(screen.getByTestId('news-list'), 'endReached');
    await act(async () => {});
  };

  await answer(1);
  for (const first of [11, 21]) {
    await nextPage();
    await answer(first);
  }
  mountEveryCard();
  const shown = [...draws.keys()];

  const rows: [string, { again: number; drawn: number }][] = [];
  rows.push([
    'page 4 appended',
    await measure(shown, async () => {
      await nextPage();
      await answer(31);
      mountEveryCard();
    }),
  ]);
  const afterAppend = [...draws.keys()];
  rows.push([
    'story 12 saved from its sheet',
    await measure(afterAppend, async () => {
      fireEvent.press(moreOptionsOf('Page 2 story 2'));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await act(async () => {});
    }),
  ]);
  // The sheet says "Remove" now, or the row above measured nothing.
  screen.getByRole('button', { name: 'Remove' });
  rows.push([
    'chip "Business" chosen (the list starts over)',
    await measure(afterAppend, async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Business' }));
      await act(async () => {});
      await answer(101);
      mountEveryCard();
    }),
  ]);

  const width = Math.max(...rows.map(([name]) => name.length));
  const lines = [
    '',
    `News list: ${shown.length} stories on 3 pages, then a fourth`,
    ...rows.map(
      ([name, { again, drawn }]) =>
        `  ${name.padEnd(width)}  ${again} shown cards drawn again, ${drawn} card draws in all`,
    ),
    'goal: 0 shown cards drawn again on the append and on the save',
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');

  // The counter saw every card of the first three pages, so the rows count what they should.
  expect(shown).toHaveLength(3 * PAGE_SIZE);
  expect(afterAppend).toHaveLength(4 * PAGE_SIZE);
  act(() => jest.advanceTimersByTime(600));
  jest.useRealTimers();
});
