/*
 * Runs the countries step with its request mocked, mostly inside the onboarding flow and a real
 * store, and once with only a stub for navigation. The cases follow the request through waiting,
 * an answer, an empty answer and a failure, and check what "Next", the tiles and "Try again" do in
 * each. Timers, the alert and the log are replaced before each test and put back after it, so that
 * no test sees another's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { captureLog } from '@/lib/log';
import { getAllCountries } from '@/api/requests';
import { MyProvider } from '@/state/preferences';
import { COLORS } from '@/ui/theme';

import { renderOnboarding, settle } from '../testing';
import { CountriesInterestContainer } from './CountriesInterestContainer';

// Jest lifts this call above the imports, so the screens get the mocks. Both requests are replaced
// because "Next" leads on to the subjects step.
jest.mock('@/api/requests', () => ({ getAllCountries: jest.fn(), getAllCategories: jest.fn() }));

const countriesRequest = jest.mocked(getAllCountries);
/**
 * One id is a string among numbers, so the tests can tell that ids are kept exactly as delivered.
 */
const COUNTRIES = [
  { id: 1, name: 'Kenya' },
  { id: '7', name: 'Peru' },
  { id: 3, name: 'Chile' },
];

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Gives a test control over when a request ends, so it can look at the screen while the request is
 * still open. The promise runs its callback at once, so both functions are set before the return,
 * which is what the `!` marks rely on.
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

const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * The look is read apart from the enabled state because the two can differ: with nothing chosen
 * the button looks disabled but still takes a tap.
 */
const nextLook = () => StyleSheet.flatten(next().props.style).backgroundColor;
const PRIMARY = '#FFF';
const SECONDARY = 'transparent';
const tile = (name: string) => screen.getByRole('checkbox', { name });

let alert: jest.SpyInstance;
let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  jest.useFakeTimers();
  // Also drops one-time answers a test left unused, and sets the call count back to zero for the
  // `toHaveBeenCalledTimes` checks.
  countriesRequest.mockReset();
  // The replacement does nothing but record its calls, so no dialog is needed to check the texts.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  logged = captureLog();
});
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
  logged.stop();
});

describe('countries step', () => {
  it('keeps "Next" disabled while loading, whatever the selection', async () => {
    const answer = deferred<{ countries: typeof COUNTRIES }>();
    countriesRequest.mockReturnValue(answer.promise);
    // Kenya is already chosen, so loading is the only reason left for "Next" to be disabled.
    renderOnboarding({ countries: [1] });

    // Green like its arc, so that it reads on the dark step.
    expect(await screen.findByText('Loading...')).toHaveStyle({ color: COLORS.green });
    expect(next()).toBeDisabled();
    expect(nextLook()).toBe(SECONDARY);
    // A tap while loading must be silent, unlike one with nothing chosen, which brings the alert.
    fireEvent.press(next());
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Choose your Subjects of Interest')).toBeNull();

    // Resolving inside `act` lets the promise and the redraw it causes finish before the checks
    // below.
    await act(async () => answer.resolve({ countries: COUNTRIES }));
    expect(tile('Kenya')).toBeChecked();
    expect(next()).toBeEnabled();
    expect(nextLook()).toBe(PRIMARY);
    expect(countriesRequest).toHaveBeenCalledTimes(1);
  });

  it('toggles a country in the store by its delivered id, in the order of choosing', async () => {
    countriesRequest.mockResolvedValue({ countries: COUNTRIES });
    const { store } = renderOnboarding();
    expect(await screen.findByRole('checkbox', { name: 'Peru' })).not.toBeChecked();

    fireEvent.press(tile('Peru'));
    fireEvent.press(tile('Kenya'));
    // Peru comes first because it was tapped first, although Kenya leads the list, and its id
    // stays the string "7".
    expect(store.getState().countries).toEqual(['7', 1]);
    expect(tile('Peru')).toBeChecked();
    expect(tile('Kenya')).toBeChecked();
    expect(tile('Chile')).not.toBeChecked();
    expect(nextLook()).toBe(PRIMARY);

    fireEvent.press(tile('Peru'));
    fireEvent.press(tile('Kenya'));
    expect(store.getState().countries).toEqual([]);
    expect(tile('Kenya')).not.toBeChecked();
    expect(nextLook()).toBe(SECONDARY);
  });

  it('two taps on one tile before a redraw leave it unchosen, not doubled', async () => {
    countriesRequest.mockResolvedValue({ countries: COUNTRIES });
    const { store } = renderOnboarding();
    const peru = await screen.findByRole('checkbox', { name: 'Peru' });
    // Both taps share one `act`, so no redraw comes between them. The first has to add "7" and the
    // second find it in the store and remove it; working from the drawn selection, both would try
    // to add it.
    act(() => {
      fireEvent.press(peru);
      fireEvent.press(peru);
    });
    expect(store.getState().countries).toEqual([]);
  });

  it('answers "Next" with nothing chosen with the alert and stays', async () => {
    countriesRequest.mockResolvedValue({ countries: COUNTRIES });
    renderOnboarding();
    await screen.findByRole('checkbox', { name: 'Kenya' });

    // The button is enabled here, so the tap gets through and is answered with the alert instead
    // of the next step.
    fireEvent.press(next());
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'You need to select at least one item.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(screen.getByText('Select your Countries of interest')).toBeOnTheScreen();
    expect(screen.queryByText('Choose your Subjects of Interest')).toBeNull();
  });

  it('opens the subjects step once a country is chosen', async () => {
    countriesRequest.mockResolvedValue({ countries: COUNTRIES });
    renderOnboarding();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Chile' }));
    fireEvent.press(next());
    await settle();
    expect(screen.getByText('Choose your Subjects of Interest')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  // The three answers differ in shape but must all end as an empty list, not as a failure or an
  // endless wait.
  it.each([
    ['without a payload', undefined],
    ['without a "countries" member', {} as { countries: [] }],
    ['with an empty list', { countries: [] }],
  ])('shows an answer %s as an empty list, with "Try again" under it', async (_, payload) => {
    const again = deferred<{ countries: typeof COUNTRIES }>();
    // The first call gets the odd answer at once and the second hangs on `again`, which keeps the
    // waiting view after the retry on the screen long enough to check.
    countriesRequest.mockResolvedValueOnce(payload).mockReturnValueOnce(again.promise);
    renderOnboarding();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // An empty answer is not an error, so nothing is logged, in contrast to the failed request in
    // the next test.
    expect(logged.entries).toEqual([]);
    // "Next" as for an empty selection: it looks disabled, and a tap explains why.
    expect(nextLook()).toBe(SECONDARY);
    fireEvent.press(next());
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'You need to select at least one item.',
      [{ text: 'OK' }],
      { cancelable: false },
    );

    // Asking again waits again, and a second tap asks nothing more.
    fireEvent.press(retry);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await act(async () => again.resolve({ countries: COUNTRIES }));
    expect(tile('Kenya')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // One request on opening and one for the retry.
    expect(countriesRequest).toHaveBeenCalledTimes(2);
  });

  it('after a failed request logs the error alone, stays loading and recovers through "Try again"', async () => {
    const failure = new Error('HTTP 500');
    countriesRequest.mockRejectedValueOnce(failure).mockResolvedValueOnce({ countries: COUNTRIES });
    renderOnboarding();

    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The very error the request rejected with is the only argument, with no text added, and it is
    // logged once.
    expect(logged.entries).toEqual([{ level: 'error', args: [failure] }]);
    // Here a failure differs from an empty answer: the waiting text stays beside "Try again" and
    // "Next" is really disabled, where an empty answer ends the wait and leaves "Next" open to a
    // tap.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(next()).toBeDisabled();

    fireEvent.press(retry);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(await screen.findByRole('checkbox', { name: 'Kenya' })).toBeOnTheScreen();
    expect(countriesRequest).toHaveBeenCalledTimes(2);
  });

  it('draws through its view without a navigator', async () => {
    countriesRequest.mockResolvedValue({ countries: COUNTRIES });
    // `navigate` is the only navigation member supplied, so the step has to draw without a
    // navigator around it. The store starts with the string "7", which matches Peru's id as
    // delivered and checks its tile.
    render(
      <MyProvider initial={{ countries: ['7'] }}>
        {/* @ts-expect-error only the navigation members the step uses */}
        <CountriesInterestContainer navigation={{ navigate: jest.fn() }} />
      </MyProvider>,
    );
    expect(await screen.findByRole('checkbox', { name: 'Peru', checked: true })).toBeOnTheScreen();
    // 7 and "7" are different ids.
    expect(tile('Kenya')).not.toBeChecked();
  });
});
