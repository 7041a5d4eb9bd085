/*
 * Renders the story view on its own, feeding it props directly, and checks what it draws and which
 * callbacks it fires. One full story and three related ones serve as defaults, and a test
 * overrides just the props it is about. The bookmark lookup is shared, because its accessible name
 * changes with the saved state.
 */
import '@/lib/prepareDates';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Story } from '@/api/records';
import { MyProvider } from '@/state/preferences';
import { makeStories, makeStory } from '@/ui/cards/storyFixtures';

import { NewDetail, type NewDetailProps } from './NewDetail';
import { EMPTY_STORY } from './shownArticle';

const STORY = makeStory({
  id: 5,
  title: 'Harbour reopens',
  date: '2024-01-02T10:00:00',
  text: '<p>The body.</p>',
  author: { image: 'https://news.example/ada.jpg', name: 'Ada', position: 'Editor' },
});
/**
 * Blank dates keep the cards from printing one, so a lookup of "Jan 02, 2024" concerns the head
 * alone; getByText would throw on two matches.
 */
const RELATED = makeStories(3, { date: '' });

/**
 * Props are spread last, so a test's value beats both the defaults and the mocks. A handler passed
 * that way would leave the returned mock uncalled.
 */
function renderView(props: Partial<NewDetailProps> = {}) {
  const handlers = { onSaveNewsId: jest.fn(), onGoToNewsDetail: jest.fn() };
  render(
    <MyProvider>
      <NewDetail
        loading={false}
        content={STORY}
        related={RELATED}
        isFavorite={false}
        {...handlers}
        {...props}
      />
    </MyProvider>,
  );
  return handlers;
}

/**
 * Accepts either name, since the saved state picks the one in use. It queries afresh at each call,
 * and getByRole throws unless exactly one button matches.
 */
const bookmark = () => screen.getByRole('button', { name: /^(Save story|Remove from saved)$/ });

describe('NewDetail', () => {
  it('while loading shows only "Loading..."', () => {
    // The full story is passed too, so its absence shows that loading wins over content already
    // there.
    renderView({ loading: true });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('Harbour reopens')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save story' })).toBeNull();
  });

  // Each row holds the change merged into STORY, the texts that must appear, those that must not,
  // and whether the picture is drawn.
  it.each<[string, Partial<Story>, string[], string[], boolean]>([
    ['a full story', {}, ['SPORTS', 'Jan 02, 2024', 'Ada', ' | Editor'], [], true],
    [
      'no author: no picture, name or position',
      { author: undefined },
      ['SPORTS', 'Jan 02, 2024'],
      ['Ada', ' | Editor'],
      false,
    ],
    [
      'an author without a picture: name and position, and no gap for a picture',
      { author: { image: '', name: 'Ada', position: 'Editor' } },
      ['Ada', ' | Editor'],
      [],
      false,
    ],
    [
      'no date: the chip with an empty date',
      { date: '' },
      ['SPORTS', 'Ada'],
      ['Jan 02, 2024'],
      true,
    ],
  ])('%s; the bookmark stands either way', (_case, change, shown, absent, picture) => {
    // An explicit undefined still overwrites in a spread, so the second row really loses its
    // author.
    renderView({ content: { ...STORY, ...change } });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The picture is hidden from screen readers, so it is looked up among hidden elements.
    const image = screen.queryByTestId('author-image', { includeHiddenElements: true });
    expect(image !== null).toBe(picture);
    expect(screen.getByText('The body.')).toBeOnTheScreen();
    expect(bookmark()).toBeOnTheScreen();
  });

  it('an empty related list: head and body, no "What to read next" and no cards', () => {
    renderView({ related: [] });
    expect(screen.getByRole('heading', { name: 'Harbour reopens' })).toBeOnTheScreen();
    expect(screen.getByText('The body.')).toBeOnTheScreen();
    expect(screen.queryByText('What to read next')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Story 1' })).toBeNull();
  });

  it('the empty record draws the bare head', () => {
    renderView({ content: EMPTY_STORY, related: [] });
    expect(screen.getByText('SPORTS')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: '' })).toBeOnTheScreen();
    expect(bookmark()).toBeOnTheScreen();
  });

  it('related cards follow the heading and report their id', () => {
    const { onGoToNewsDetail } = renderView();
    expect(screen.getByRole('heading', { name: 'What to read next' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Story 2' }));
    expect(onGoToNewsDetail).toHaveBeenCalledWith(2);
  });

  it.each([
    [false, 'Save story'],
    [true, 'Remove from saved'],
  ])('saved %s: the bookmark is named "%s" and reports a tap', (isFavorite, name) => {
    const { onSaveNewsId } = renderView({ isFavorite });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onSaveNewsId).toHaveBeenCalledTimes(1);
  });

  it('the bookmark is drawn in 30 x 30 and touched in at least 44 x 44', () => {
    renderView();
    // The slop is one number that widens each side, so it counts twice per axis: 30 + 2 x 7 = 44,
    // while 6 would give 42 and fail. The 30 x 30 holds where bookmarkWeb is empty; on the web the
    // box itself grows.
    const { width, height } = StyleSheet.flatten(bookmark().props.style);
    const slop = bookmark().props.hitSlop;
    expect([width, height]).toEqual([30, 30]);
    expect(width + 2 * slop).toBeGreaterThanOrEqual(44);
    expect(height + 2 * slop).toBeGreaterThanOrEqual(44);
  });
});
