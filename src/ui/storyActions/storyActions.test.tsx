/*
 * Drives the story actions hook and its sheet together over a real preferences store, by pressing
 * buttons as a reader would. A card's press records the selection; the sheet's rows then act on
 * it, and the label follows from comparing that selection with the saved ids. Results are read
 * both from the screen and from the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Share, Text } from 'react-native';

import type { Id } from '@/lib/ids';
import { MyProvider } from '@/state/preferences';
import { createPreferencesStore } from '@/state/preferencesStore';

import { StoryActionsSheet, useStoryActions } from '.';

/** Two cards' three-dots buttons and the screen's sheet, as a list screen wires them. */
function Screen({ stories }: { stories: { id: Id; guid: string; title: string }[] }) {
  // One hook call serves every card and the sheet, so the card pressed last decides what the sheet
  // acts on.
  const storyActions = useStoryActions();
  return (
    <>
      {stories.map(({ id, guid, title }) => (
        <Pressable
          key={title}
          role="button"
          aria-label={`More options ${title}`}
          onPress={() => storyActions.onActions({ id, guid })}
        >
          <Text>{title}</Text>
        </Pressable>
      ))}
      <StoryActionsSheet actions={storyActions} />
    </>
  );
}

/**
 * The ids differ only in type, number 7 against text "7", so a comparison that converts types
 * would confuse the two stories.
 */
const STORIES = [
  { id: 7, guid: 'https://news.example/number', title: 'number' },
  { id: '7', guid: 'https://news.example/text', title: 'text' },
];

/**
 * The store is returned so that a test can read the saved ids, or change them without going
 * through the sheet.
 */
function renderScreen(savedNews: Id[]) {
  const store = createPreferencesStore({ savedNews });
  render(
    <MyProvider store={store}>
      <Screen stories={STORIES} />
    </MyProvider>,
  );
  return store;
}

const select = (title: string) =>
  fireEvent.press(screen.getByRole('button', { name: `More options ${title}` }));
/**
 * Matches either label and looks the row up afresh on each call, since a toggle renames it.
 */
const saveRow = () => screen.getByRole('button', { name: /^(Save|Remove)$/ });

describe('story actions', () => {
  // With 7 already saved, a stray toggle in either direction would show up in the list.
  it('offers "Save" before any story is selected, and a tap then changes nothing', () => {
    const store = renderScreen([7]);
    expect(saveRow()).toHaveAccessibleName('Save');
    fireEvent.press(saveRow());
    expect(store.getState().savedNews).toEqual([7]);
  });

  // The second row is the telling one: a saved 7 must not mark the story "7" as saved.
  it.each<[string, Id[], string, string]>([
    ['7 saved, 7 selected: "Remove"', [7], 'number', 'Remove'],
    ['7 saved, "7" selected: "Save"', [7], 'text', 'Save'],
    ['"7" saved, "7" selected: "Remove"', ['7'], 'text', 'Remove'],
    ['nothing saved: "Save"', [], 'number', 'Save'],
  ])('%s', (_, saved, title, label) => {
    renderScreen(saved);
    select(title);
    expect(saveRow()).toHaveAccessibleName(label);
  });

  it('"Save" toggles the selected id with its type, and the row reads "Remove" at once', () => {
    jest.useFakeTimers();
    const store = renderScreen([7]);
    select('text');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The new id joins the list beside its numeric twin; the second press below must take out only
    // the text one, leaving [7].
    expect(store.getState().savedNews).toEqual([7, '7']);
    expect(saveRow()).toHaveAccessibleName('Remove');

    fireEvent.press(saveRow());
    expect(store.getState().savedNews).toEqual([7]);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('follows the store when the selection is saved elsewhere', () => {
    const store = renderScreen([]);
    select('number');
    expect(saveRow()).toHaveAccessibleName('Save');
    // Only the saved list changes here, not the selection. The label still turns, because the
    // saved state is worked out on each render rather than stored at selection time.
    act(() => store.handleSavedNews(7));
    expect(saveRow()).toHaveAccessibleName('Remove');
  });

  it('"Share" hands the link of the story selected last to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderScreen([]);
    select('number');
    // The second selection replaces the first, so a single share with the text story's link is
    // expected.
    select('text');
    // The press handler does not wait for the share, so the async `act` gives its promise time to
    // settle.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: 'https://news.example/text' });
    share.mockRestore();
  });
});
