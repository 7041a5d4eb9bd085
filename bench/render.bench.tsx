/**
 * How many list cards a Today screen draws again when the saved stories change
 * or the screen redraws with the same stories. The goal is 0: a card is drawn
 * again only when its own story changed. Counts, not timings.
 */
import '@/lib/prepareDates';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Id } from '@/lib/ids';
import { MyProvider, usePreferences, type Preferences } from '@/state/preferences';
import { Home, type HomeProps } from '@/screens/news/home/Home';
import { moreOptionsOf } from '@/ui/cards/cardQueries';
import { makeStories, makeStory } from '@/ui/cards/storyFixtures';

// The wrapper replaces `type` inside the memo object itself, so React's memo comparison still runs
// first and the count rises only when a draw gets past it. The counter is created in the factory
// because Jest hoists this call above the imports, and it leaves through an extra export.
jest.mock('@/ui/cards/NewsItem', () => {
  const actual = jest.requireActual('@/ui/cards/NewsItem');
  // Count calls of the card's own body, behind the card's real memo.
  const body = actual.NewsItem.type;
  const counter = { count: 0 };
  actual.NewsItem.type = (props: unknown) => {
    counter.count += 1;
    return body(props);
  };
  return { ...actual, newsItemRenders: counter };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const renders: { count: number } = require('@/ui/cards/NewsItem').newsItemRenders;

const TRENDING = 50;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Draws nothing and hands the provider's current value out of the tree, so the test can read the
 * saved ids and call the store without going through a card. The effect runs after commit, and
 * again only when the value or `onChange` changes.
 */
function StoreProbe({ onChange }: { onChange: (preferences: Preferences) => void }) {
  const preferences = usePreferences();
  useEffect(() => onChange(preferences), [preferences, onChange]);
  return null;
}

/**
 * Built once, so that redraws pass the very same story objects. The `latest-` ids keep these
 * stories apart from the trending ones, and their "Latest" titles keep them out of the "Story n"
 * count.
 */
const props: HomeProps = {
  loading: false,
  featuredApp: makeStory({ id: 'featured', title: 'Featured story' }),
  latest: makeStories(5).map((s) => ({
    ...s,
    id: `latest-${String(s.id)}`,
    title: `Latest ${String(s.id)}`,
  })),
  trending: makeStories(TRENDING),
  onGoToNewsDetail: () => undefined,
};

function tree(homeProps: HomeProps, onChange: (p: Preferences) => void, savedNews: Id[] = []) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <MyProvider initial={{ countries: [1], subjects: [2], savedNews }}>
        <StoreProbe onChange={onChange} />
        <Home {...homeProps} />
      </MyProvider>
    </SafeAreaProvider>
  );
}

/**
 * Needs fake timers to be on. The list is told that it is 100,000 high, so its window takes in all
 * rows. Each round runs only the timers already waiting; those queued meanwhile wait for the next,
 * hence the 20 rounds.
 */
function mountEveryCard() {
  const list = screen.getByTestId('news-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1e5 } } });
  fireEvent(list, 'contentSizeChange', 390, 1e5);
  for (let i = 0; i < 20; i += 1) act(() => jest.runOnlyPendingTimers());
}

/** Runs `step` and gives how many cards it drew. */
function drawn(step: () => void): number {
  // The difference is complete because `render`, `rerender` and `fireEvent` flush React's work
  // before they return. A step that draws later, after an await, would be missed.
  const before = renders.count;
  step();
  return renders.count - before;
}

test('Today list: cards drawn again', () => {
  jest.useFakeTimers();
  const store: { current?: Preferences } = {};
  const onChange = (p: Preferences) => {
    store.current = p;
  };
  // The rows run in order on one mounted tree, each from the state the last one left: story 7 is
  // saved, then removed, then story 30 is toggled.
  const rows: [string, number][] = [];

  let view!: ReturnType<typeof render>;
  const mounted = drawn(() => {
    view = render(tree(props, onChange));
    mountEveryCard();
  });
  const cards = screen.getAllByRole('button', { name: /^Story \d+$/ }).length;

  rows.push([
    'save story 7 from its sheet',
    drawn(() => {
      fireEvent.press(moreOptionsOf('Story 7'));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    }),
  ]);
  // The toggle must have landed, or the row above measured nothing.
  const saved = store.current?.savedNews ?? [];
  screen.getByRole('button', { name: 'Remove' });

  rows.push([
    'remove it again',
    drawn(() => fireEvent.press(screen.getByRole('button', { name: 'Remove' }))),
  ]);
  rows.push([
    'toggle story 30 in the store',
    drawn(() => act(() => store.current?.handleSavedNews(30))),
  ]);
  rows.push(['redraw with the same stories', drawn(() => view.rerender(tree(props, onChange)))]);
  rows.push([
    'redraw with a new featured story',
    drawn(() =>
      view.rerender(
        tree({ ...props, featuredApp: makeStory({ id: 'f2', title: 'Another' }) }, onChange),
      ),
    ),
  ]);

  const width = Math.max(...rows.map(([name]) => name.length));
  const lines = [
    '',
    `Today list: ${TRENDING} trending stories, ${cards} cards mounted in ${mounted} card draws`,
    `saved ids after the first toggle: ${JSON.stringify(saved)}`,
    ...rows.map(([name, count]) => `  ${name.padEnd(width)}  ${count} NewsItem drawn again`),
    `goal: 0 in every row`,
    '',
  ];
  // Printed ahead of the assertions, so the table is there to read even when a row is not 0.
  process.stdout.write(lines.join('\n') + '\n');

  // Every card is mounted and drawn once, so the counter counts what it should.
  expect(cards).toBe(TRENDING);
  expect(mounted).toBe(TRENDING);
  expect(saved).toEqual([7]);
  // Keeps the rows that drew something, so a failure names each of them with its count.
  expect(rows.filter(([, count]) => count !== 0)).toEqual([]);
  jest.useRealTimers();
});
