/*
 * Walks through the onboarding as a reader would, from the countries step on, with both list
 * requests mocked. The tests look at three things together: what the screen shows, what the store
 * holds and how often a list was requested. Answers can be swapped before the subjects step opens,
 * since its request is made only then. The last group moves back and forth to show which steps
 * stay loaded and which start again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { captureLog } from '@/lib/log';
import { getAllCategories, getAllCountries } from '@/api/requests';

import { renderOnboarding, settle } from '../testing';

jest.mock('@/api/requests', () => ({ getAllCountries: jest.fn(), getAllCategories: jest.fn() }));

const countriesRequest = jest.mocked(getAllCountries);
const subjectsRequest = jest.mocked(getAllCategories);
const COUNTRIES = [
  { id: 1, name: 'Kenya' },
  { id: 2, name: 'Peru' },
];
/**
 * "Business" and "Life" differ in id only by type, '7' against 7, so a loose comparison would
 * select both at once.
 */
const SUBJECTS = [
  { id: '7', name: 'Business' },
  { id: 7, name: 'Life' },
  { id: 9, name: 'News' },
];

const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * The look is read from the background, because "Next" can look disabled and still take taps:
 * '#FFF' is the primary variant, 'transparent' the secondary one.
 */
const nextLook = () => StyleSheet.flatten(next().props.style).backgroundColor;
const tile = (name: string) => screen.getByRole('checkbox', { name });
const COUNTRIES_TITLE = 'Select your Countries of interest';
const SUBJECTS_TITLE = 'Choose your Subjects of Interest';

let alert: jest.SpyInstance;
let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops call counts and unused one-time answers, so each test counts its
  // requests from zero.
  countriesRequest.mockReset().mockResolvedValue({ countries: COUNTRIES });
  subjectsRequest.mockReset().mockResolvedValue({ categories: SUBJECTS });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  logged = captureLog();
});
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
  logged.stop();
});

/** Chooses Kenya on the countries step and goes on to the subjects step. */
async function openSubjects() {
  const rendered = renderOnboarding();
  // The tile exists only once the list has arrived, hence the waiting query. Without this choice
  // "Next" would show the alert instead of moving on.
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Kenya' }));
  fireEvent.press(next());
  await settle();
  expect(screen.getByText(SUBJECTS_TITLE)).toBeOnTheScreen();
  return rendered;
}

describe('subjects step', () => {
  it('keeps ids as delivered: the text "7" and the number 7 are two subjects', async () => {
    const { store } = await openSubjects();
    await screen.findByRole('checkbox', { name: 'Business' });

    fireEvent.press(tile('Business'));
    expect(store.getState().subjects).toEqual(['7']);
    expect(tile('Business')).toBeChecked();
    expect(tile('Life')).not.toBeChecked();

    fireEvent.press(tile('Life'));
    expect(store.getState().subjects).toEqual(['7', 7]);
    // Removing '7' must leave 7 in place: the list goes from ['7', 7] to [7].
    fireEvent.press(tile('Business'));
    expect(store.getState().subjects).toEqual([7]);
    expect(tile('Business')).not.toBeChecked();
  });

  it('"Next" turns secondary when the last subject is removed and then answers with the alert', async () => {
    const { store } = await openSubjects();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'News' }));
    expect(nextLook()).toBe('#FFF');
    fireEvent.press(tile('News'));
    expect(store.getState().subjects).toEqual([]);
    expect(nextLook()).toBe('transparent');

    // The tap still gets through, since only a loading list disables the button.
    fireEvent.press(next());
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'You need to select at least one item.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(screen.getByText(SUBJECTS_TITLE)).toBeOnTheScreen();
  });

  it('opens the finish step with a subject chosen', async () => {
    await openSubjects();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Life' }));
    fireEvent.press(next());
    await settle();
    expect(screen.getByText('Save your Favourite Stories')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('writes the selection to the debug log whenever it draws', async () => {
    await openSubjects();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'News' }));
    const traces = logged.entries.filter((e) => e.level === 'info').map((e) => e.args);
    // The first trace comes from the step's first draw, before anything is chosen; the last one
    // follows the tap on "News", whose id is 9.
    expect(traces[0]).toEqual([{ subjects: [] }]);
    expect(traces[traces.length - 1]).toEqual([{ subjects: [9] }]);
  });

  it('after a failed request logs the error alone and recovers through "Try again"', async () => {
    const failure = new Error('HTTP 500');
    // The one-time answer is used up first: the step's own request fails, and the one made by "Try
    // again" gets the list.
    subjectsRequest
      .mockReset()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ categories: SUBJECTS });
    await openSubjects();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('checkbox', { name: 'News' })).toBeOnTheScreen();
    // Compares the full list of errors, so a second entry or an added message text would fail the
    // test.
    expect(logged.entries.filter((e) => e.level === 'error')).toEqual([
      { level: 'error', args: [failure] },
    ]);
  });

  it.each([
    ['without a payload', undefined],
    ['without "categories"', {}],
    ['with an empty list', { categories: [] }],
  ])('shows an answer %s as an empty list, with "Try again" under it', async (_, payload) => {
    // The first answer is the odd payload and the next one the full list, so a single retry is
    // enough to recover.
    subjectsRequest
      .mockReset()
      .mockResolvedValueOnce(payload as { categories: [] })
      .mockResolvedValue({ categories: SUBJECTS });
    await openSubjects();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('Loading...')).toBeNull();
    // No tile and no loading text: the step has left the loading view and shows a list with
    // nothing in it.
    expect(screen.queryByRole('checkbox')).toBeNull();
    // As for an empty selection: it looks disabled, and a tap explains why it cannot go on.
    expect(nextLook()).toBe('transparent');
    expect(next()).toBeEnabled();

    fireEvent.press(retry);
    expect(await screen.findByRole('checkbox', { name: 'News' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // One request from opening the step and one from the retry.
    expect(subjectsRequest).toHaveBeenCalledTimes(2);
  });
});

describe('moving back and forth', () => {
  it('keeps the choices of both steps across back actions', async () => {
    const { store, goBack } = await openSubjects();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Life' }));

    await goBack();
    expect(screen.getByText(COUNTRIES_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText(SUBJECTS_TITLE)).toBeNull();
    // Still loaded: no second request, and the choice is still drawn.
    expect(countriesRequest).toHaveBeenCalledTimes(1);
    expect(tile('Kenya')).toBeChecked();
    expect(tile('Peru')).not.toBeChecked();

    fireEvent.press(next());
    await settle();
    // The subjects step is made anew and asks again; the choice lives in the store.
    expect(subjectsRequest).toHaveBeenCalledTimes(2);
    // Asking for `checked: true` waits for the reloaded tile to be drawn as chosen, although this
    // new step has seen no tap.
    expect(await screen.findByRole('checkbox', { name: 'Life', checked: true })).toBeOnTheScreen();
    expect(store.getState()).toMatchObject({ countries: [1], subjects: [7] });
  });

  it('a back action from the finish step shows the subjects already loaded', async () => {
    const { goBack } = await openSubjects();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Business' }));
    fireEvent.press(next());
    await settle();
    expect(screen.getByText('Save your Favourite Stories')).toBeOnTheScreen();

    await goBack();
    expect(screen.getByText(SUBJECTS_TITLE)).toBeOnTheScreen();
    expect(tile('Business')).toBeChecked();
    // Going forward leaves the subjects step mounted beneath the finish step, so coming back needs
    // no new request. Going back from it, as in the test above, discards it.
    expect(subjectsRequest).toHaveBeenCalledTimes(1);
  });
});
