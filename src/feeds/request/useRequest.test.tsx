/*
 * Drives `useRequest` through scripted steps against a `load` whose promises stay open until a
 * step settles them, so answers can arrive in any order. `setup` renders the hook and collects the
 * calls; `run` plays the steps one after another and sums up what was sent, shown and reported.
 * The first table checks the requests and the visible state, the second the two callbacks. A last
 * test checks that the result object keeps its identity.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequest } from './useRequest';

/**
 * One request left open. `input` is what the render that sent it was given, so a test can tell
 * which inputs a retry used.
 */
type Held = { input: string; resolve: (data: string | undefined) => void; reject: () => void };

/**
 * A step as the screen meets it. Calls are counted from 0 in the order they were sent;
 * `answer` without data is an answer without data.
 */
type Step =
  | { input: string }
  | { answer: number; data?: string }
  | { fail: number }
  | 'retry'
  | 'double tap'
  | 'leave';

const FAILURE = new Error('offline');

function setup() {
  const calls: Held[] = [];
  const onFailure = jest.fn();
  const onAnswer = jest.fn();
  // `load` and the callbacks object are new on each render. Only `input` is in the dependency
  // list, so a rerender with the same input must send nothing.
  const hook = renderHook(
    ({ input }: { input: string }) =>
      useRequest(
        () =>
          new Promise<string | undefined>((resolve, reject) => {
            // A promise runs its executor at once, so the position in `calls` is the order of
            // sending, and the steps can use it as an index.
            calls.push({ input, resolve, reject: () => reject(FAILURE) });
          }),
        [input],
        { onFailure, onAnswer },
      ),
    { initialProps: { input: 'A' } },
  );
  return { calls, onFailure, onAnswer, hook };
}

async function run(steps: Step[]) {
  const { calls, onFailure, onAnswer, hook } = setup();
  for (const step of steps) {
    // `onRetry` is read from the current result at each step. Steps that settle a promise await an
    // async `act` instead, because the hook's handlers run only after the promise has settled.
    if (step === 'retry') act(() => hook.result.current.onRetry());
    else if (step === 'double tap') {
      // Two taps on the button as it was drawn, each handled before the next.
      const { onRetry } = hook.result.current;
      // The first `act` applies the retry and runs its effect before the second tap. That tap then
      // finds `loading` true, and the reducer returns its state unchanged, although the same
      // callback is called twice.
      act(() => onRetry());
      act(() => onRetry());
    } else if (step === 'leave') hook.unmount();
    else if ('input' in step) hook.rerender({ input: step.input });
    else if ('answer' in step) await act(async () => calls[step.answer].resolve(step.data));
    else await act(async () => calls[step.fail].reject());
  }
  // After a 'leave' step this still reads the result of the last render before the unmount.
  const { loading, answered, data, failed } = hook.result.current;
  return {
    sent: calls.map((call) => call.input),
    shown: { loading, answered, data, failed },
    failuresLogged: onFailure.mock.calls.length,
    answersHeard: onAnswer.mock.calls.map(([heard]) => heard),
  };
}

/**
 * Also the expected state for stale answers and failures: dropping one must leave the wait exactly
 * as it was.
 */
const WAITING = { loading: true, answered: false, data: undefined, failed: false };

describe('useRequest', () => {
  // Each row holds a title, the steps, the inputs of the requests sent and the state shown. For
  // example, failing call 0, changing to B, failing call 1 and retrying sends A, B, B: the retry
  // raises `attempt` from 0 to 1 while the input stays B, so call 2 is the one to answer.
  it.each<[string, Step[], string[], object]>([
    ['asks once when the screen opens', [], ['A'], WAITING],
    [
      'an answer',
      [{ answer: 0, data: 'a' }],
      ['A'],
      { loading: false, answered: true, data: 'a', failed: false },
    ],
    [
      'an answer without data: answered, nothing to show',
      [{ answer: 0 }],
      ['A'],
      { loading: false, answered: true, data: undefined },
    ],
    [
      'new inputs ask again and keep the answer shown until theirs comes',
      [{ answer: 0, data: 'a' }, { input: 'B' }],
      ['A', 'B'],
      { loading: true, answered: true, data: 'a' },
    ],
    [
      'a later answer without data keeps what the one before brought',
      [{ answer: 0, data: 'a' }, { input: 'B' }, { answer: 1 }],
      ['A', 'B'],
      { loading: false, answered: true, data: 'a' },
    ],
    [
      'a failure ends the wait and offers "Try again"',
      [{ fail: 0 }],
      ['A'],
      { loading: false, answered: false, failed: true },
    ],
    [
      '"Try again" asks again with the inputs of the moment, and its answer shows',
      [{ fail: 0 }, { input: 'B' }, { fail: 1 }, 'retry', { answer: 2, data: 'b' }],
      ['A', 'B', 'B'],
      { loading: false, answered: true, data: 'b', failed: false },
    ],
    [
      'new inputs after a failure ask again, no longer failed',
      [{ fail: 0 }, { input: 'B' }],
      ['A', 'B'],
      { loading: true, answered: false, failed: false },
    ],
    [
      '"Try again" waits again, no longer failed',
      [{ fail: 0 }, 'retry'],
      ['A', 'A'],
      { loading: true, failed: false },
    ],
    [
      'a double tap on "Try again" asks once',
      [{ fail: 0 }, 'double tap'],
      ['A', 'A'],
      { loading: true, failed: false },
    ],
    [
      '"Try again" while a request is under way asks nothing',
      ['retry', { input: 'B' }, 'retry'],
      ['A', 'B'],
      WAITING,
    ],
    [
      '"Try again" after an answer asks again (a list that came empty)',
      [{ answer: 0, data: '' }, 'retry', { answer: 1, data: 'a' }],
      ['A', 'A'],
      { loading: false, answered: true, data: 'a' },
    ],
    [
      'a stale answer after a newer request was sent is dropped',
      [{ input: 'B' }, { answer: 0, data: 'a' }],
      ['A', 'B'],
      WAITING,
    ],
    [
      'a stale answer after the newer one was answered is dropped',
      [{ input: 'B' }, { answer: 1, data: 'b' }, { answer: 0, data: 'a' }],
      ['A', 'B'],
      { loading: false, answered: true, data: 'b' },
    ],
    [
      'a stale failure offers no "Try again" and ends no wait',
      [{ input: 'B' }, { fail: 0 }],
      ['A', 'B'],
      WAITING,
    ],
    [
      'a stale failure after the newer answer leaves it shown',
      [{ input: 'B' }, { answer: 1, data: 'b' }, { fail: 0 }],
      ['A', 'B'],
      { loading: false, data: 'b', failed: false },
    ],
  ])('%s', async (_, steps, sent, shown) => {
    const result = await run(steps);
    expect(result.sent).toEqual(sent);
    // A partial match: a row may leave out fields that its case is not about, such as `failed`
    // after a plain answer.
    expect(result.shown).toMatchObject(shown);
  });

  // The callbacks follow different rules. `onFailure` runs for a stale request too, so failing
  // calls 0 and 1 after a change to B counts 2. `onAnswer` is held back once the effect's cleanup
  // has run, whether through new inputs or an unmount.
  it.each<[string, Step[], number, (string | undefined)[]]>([
    ['an answer is heard', [{ answer: 0, data: 'a' }], 0, ['a']],
    ['an answer without data is heard too', [{ answer: 0 }], 0, [undefined]],
    ['every failure is logged, a stale one too', [{ input: 'B' }, { fail: 0 }, { fail: 1 }], 2, []],
    ['a stale answer is not heard', [{ input: 'B' }, { answer: 0, data: 'a' }], 0, []],
    ['an answer after the screen went is not heard', ['leave', { answer: 0, data: 'a' }], 0, []],
  ])('the log: %s', async (_, steps, failuresLogged, answersHeard) => {
    const result = await run(steps);
    expect(result.failuresLogged).toBe(failuresLogged);
    // An answer without data appears as `[undefined]`, which differs from the empty list of an
    // answer never reported.
    expect(result.answersHeard).toEqual(answersHeard);
  });

  it('keeps its result while nothing changes, so a screen can defer drawing it', async () => {
    const { hook, calls } = setup();
    await act(async () => calls[0].resolve('a'));
    const first = hook.result.current;
    hook.rerender({ input: 'A' });
    // The rerender passes a new `load`, but the dependencies are still 'A' and attempt 0. No
    // effect runs, no state changes, and the memoised object is returned again.
    expect(hook.result.current).toBe(first);
    expect(calls).toHaveLength(1);
  });
});
