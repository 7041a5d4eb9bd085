/*
 * Drives the finish step inside the rendered onboarding and checks what reaches storage, in which
 * order, and when the main area opens. Tests about order or failure replace `setItem` with
 * promises they settle by hand, so they can look at the screen between two writes. Fake timers run
 * throughout, and the cleanup releases held writes before it restores the mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLog } from '@/lib/log';
import { deviceStorage } from '@/state/deviceStorage';
import { allWritesSettled } from '@/state/orderedWrites';

import { renderOnboarding, settle } from '../testing';

jest.mock('@/api/requests', () => ({ getAllCountries: jest.fn(), getAllCategories: jest.fn() }));

/**
 * Each list mixes a number and a text id, so the stored JSON shows whether an id kept its type.
 */
const CHOICES = { countries: [1, '2'], subjects: ['7', 3] };
const getStarted = () => screen.getByRole('button', { name: 'Get Started' });

/**
 * One intercepted `setItem` call, with the handles that settle its promise.
 */
type Pending = { key: string; value: string; resolve: () => void; reject: (e: unknown) => void };

let held: Pending[] = [];

/** Holds every write until the test lets it land or fail. */
function holdWrites(): Pending[] {
  const pending: Pending[] = [];
  // The same array, not a copy: writes that arrive after this call are also seen by the cleanup.
  held = pending;
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementation(
      (key: string, value: string) =>
        new Promise<void>((resolve, reject) => pending.push({ key, value, resolve, reject })),
    );
  return pending;
}

let logged: ReturnType<typeof captureLog>;
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  logged = captureLog();
});
afterEach(async () => {
  // Writes of one key queue behind each other: a write left hanging would hold up the next test's.
  held.forEach((write) => write.resolve());
  held = [];
  // The queue has to drain while the mocks are still in place, so this comes before they are
  // restored. Resolving a write the test has already settled does nothing.
  await act(() => allWritesSettled());
  jest.restoreAllMocks();
  jest.useRealTimers();
  logged.stop();
});

async function openFinish() {
  // The choices are handed in and the finish step is the starting point, so no test here has to
  // walk through the earlier steps.
  const rendered = renderOnboarding(CHOICES, 'FinishInterest');
  await settle();
  return rendered;
}

describe('finish step', () => {
  it('explains saving with its exact copy', async () => {
    await openFinish();
    expect(screen.getByText('Save your Favourite Stories')).toBeOnTheScreen();
    expect(screen.getByText('SAVED STORIES')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This is a copy that let the user knows that they can Save their favourite articles by clicking on the three dots.',
      ),
    ).toBeOnTheScreen();
    // The view passes `current={2}`, which counts from zero and is therefore read out as step 3.
    expect(screen.getByLabelText('Step 3 of 3')).toBeOnTheScreen();
  });

  it('stores both lists as compact JSON and leaves onboarding for good', async () => {
    const { store, goBack } = await openFinish();
    fireEvent.press(getStarted());
    await settle();

    expect(await AsyncStorage.getItem('countries')).toBe('[1,"2"]');
    expect(await AsyncStorage.getItem('subjects')).toBe('["7",3]');
    // A key that was never written reads as null: finishing stores the two lists and leaves this
    // one alone.
    expect(await AsyncStorage.getItem('savedIds')).toBeNull();
    expect(screen.getByText('Main area')).toBeOnTheScreen();
    expect(screen.queryByText('Save your Favourite Stories')).toBeNull();
    expect(store.getState()).toMatchObject(CHOICES);

    // The root was reset to the main area alone, so a back action finds no onboarding step to
    // return to.
    await goBack();
    expect(screen.getByText('Main area')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
  });

  it('writes "subjects" only after "countries" has landed, and leaves only after both', async () => {
    const pending = holdWrites();
    await openFinish();
    fireEvent.press(getStarted());
    await settle();
    // One entry although the tap covers both lists: the second write is not even issued while the
    // first is pending.
    expect(pending.map((w) => w.key)).toEqual(['countries']);

    await act(async () => pending[0].resolve());
    expect(pending.map((w) => [w.key, w.value])).toEqual([
      ['countries', '[1,"2"]'],
      ['subjects', '["7",3]'],
    ]);
    // Both writes have been issued by now, but the second has not landed, so the step must still
    // be showing.
    expect(screen.queryByText('Main area')).toBeNull();

    await act(async () => pending[1].resolve());
    await settle();
    expect(screen.getByText('Main area')).toBeOnTheScreen();
  });

  it('ignores taps while the writes run', async () => {
    const pending = holdWrites();
    await openFinish();
    fireEvent.press(getStarted());
    fireEvent.press(getStarted());
    await act(async () => pending[0].resolve());
    // This tap falls between the two writes, when the first has landed and the second is pending.
    // A guard released too early would add another "countries" entry to the list below.
    fireEvent.press(getStarted());
    expect(pending.map((w) => w.key)).toEqual(['countries', 'subjects']);
  });

  it.each([
    ['"countries"', 0, ['countries']],
    ['"subjects"', 1, ['countries', 'subjects']],
  ])(
    'a failed write of %s keeps the step, logs, and a new tap repeats both writes',
    async (_, failing, attempted) => {
      const pending = holdWrites();
      await openFinish();
      fireEvent.press(getStarted());
      const failure = new Error('disk full');
      // Lands the writes before the failing one. For "countries" (0) the loop does not run; for
      // "subjects" (1) it resolves entry 0, which lets entry 1 be issued and then rejected.
      for (let i = 0; i < failing; i += 1) await act(async () => pending[i].resolve());
      await act(async () => pending[failing].reject(failure));
      await settle();

      // When "countries" fails, "subjects" is never attempted.
      expect(pending.map((w) => w.key)).toEqual(attempted);
      expect(logged.entries).toContainEqual({
        level: 'error',
        args: ['Error saving items:', failure],
      });
      expect(screen.queryByText('Main area')).toBeNull();
      expect(getStarted()).toBeEnabled();

      fireEvent.press(getStarted());
      // `pending` still holds the failed run, so its entries are cut off: with two attempts, the
      // new run starts at index 2. The slice is a snapshot that misses later writes, which is why
      // the lines below go back to `pending`.
      const again = pending.slice(attempted.length);
      expect(again.map((w) => w.key)).toEqual(['countries']);
      await act(async () => again[0].resolve());
      await act(async () => pending[pending.length - 1].resolve());
      await settle();
      expect(pending.slice(attempted.length).map((w) => w.key)).toEqual(['countries', 'subjects']);
      expect(screen.getByText('Main area')).toBeOnTheScreen();
    },
  );

  it.each([
    ['keeps nothing: told on arrival', true, 1],
    ['keeps the choices: nothing told', false, 0],
  ])('a device that %s', async (_, nothing, told) => {
    // Undone by `restoreAllMocks` in the cleanup, so the answer does not carry over to other
    // tests.
    jest.spyOn(deviceStorage, 'keepsNothing').mockReturnValue(nothing);
    const pending = holdWrites();
    const onKeepsNothing = jest.fn();
    renderOnboarding(CHOICES, 'FinishInterest', { onKeepsNothing });
    await settle();
    // Counted before any tap, so the telling comes from arriving at the step and not from saving.
    expect(onKeepsNothing).toHaveBeenCalledTimes(told);

    // "Get Started" goes on from memory all the same, and tells nothing more.
    fireEvent.press(getStarted());
    await act(async () => pending[0].resolve());
    await act(async () => pending[1].resolve());
    await settle();
    expect(screen.getByText('Main area')).toBeOnTheScreen();
    expect(onKeepsNothing).toHaveBeenCalledTimes(told);
  });
});
