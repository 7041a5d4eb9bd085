import '@/lib/prepareDates';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerByHand, renderSearch, results } from './testing';

// The requests module posts through the client's default export; the test answers by hand.
jest.mock('@/api/client', () => {
  const client = { get: jest.fn(), post: jest.fn() };
  return { __esModule: true, default: client, ...client };
});

/** A step of the reader: the field's whole content after a key, a pause, or the clear button. */
type Step = string | { wait: number } | 'clear';

const field = () => screen.getByLabelText('Search');
// The chip row heads the results list and stands exactly as long as it does.
const resultsShown = () => screen.queryByRole('tab', { name: 'All' }) !== null;

// Every key and wait below is a multiple of this, so a request is seen at its exact time.
const TICK = 50;

/** Lets time pass a tick at a time, so what a timer starts is sent before the clock moves on. */
async function pass(ms: number) {
  for (let at = 0; at < ms; at += TICK) await act(async () => jest.advanceTimersByTime(TICK));
}

async function play(steps: Step[]) {
  const start = Date.now();
  for (const step of steps) {
    if (step === 'clear') fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    else if (typeof step === 'string') fireEvent.changeText(field(), step);
    else await pass(step.wait);
  }
  return start;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// [what the reader does, steps, terms sent with the time after the first key, results shown at the end]
const TERM_RULE: [string, Step[], [string, number][], boolean][] = [
  ['two characters send nothing', ['r', { wait: 100 }, 'ra', { wait: 1000 }], [], false],
  [
    'a third character sends page 1, 400 ms after it',
    ['r', 'ra', { wait: 50 }, 'rai', { wait: 1000 }],
    [['rai', 450]],
    true,
  ],
  [
    'four quick keys send one request, for the four characters, 400 ms after the last',
    ['r', { wait: 100 }, 'ra', { wait: 100 }, 'rai', { wait: 100 }, 'rain', { wait: 1000 }],
    [['rain', 700]],
    true,
  ],
  [
    'deleting back to two characters hides the results and sends nothing',
    ['rain', { wait: 500 }, 'rai', { wait: 100 }, 'ra', { wait: 1000 }],
    [['rain', 400]],
    false,
  ],
  [
    'deleting back to three characters searches for them',
    ['rain', { wait: 500 }, 'rai', { wait: 1000 }],
    [
      ['rain', 400],
      ['rai', 900],
    ],
    true,
  ],
  [
    'typing back the same term within the quiet time asks nothing new',
    ['rain', { wait: 500 }, 'rai', { wait: 100 }, 'rain', { wait: 1000 }],
    [['rain', 400]],
    true,
  ],
  [
    'clearing cancels a term typed just before',
    ['rain', { wait: 500 }, 'rains', { wait: 100 }, 'clear', { wait: 1000 }],
    [['rain', 400]],
    false,
  ],
  [
    'clearing then typing again searches again',
    ['rain', { wait: 500 }, 'clear', 'rain', { wait: 1000 }],
    [
      ['rain', 400],
      ['rain', 900],
    ],
    true,
  ],
  // Lengths count UTF-16 units: an emoji is two, a combining accent one more.
  ['an emoji alone is two units', ['😀', { wait: 1000 }], [], false],
  ['an emoji and a letter are three units', ['😀a', { wait: 1000 }], [['😀a', 400]], true],
  [
    '"é" as "e" and a combining accent, then a letter',
    ['e\u0301t', { wait: 1000 }],
    [['e\u0301t', 400]],
    true,
  ],
  ['"é" as one code point, then a letter', ['\u00e9t', { wait: 1000 }], [], false],
];

describe('SearchContainer: from the field to the term', () => {
  it.each(TERM_RULE)('%s', async (_, steps, expected, shown) => {
    const sent = answerByHand();
    await renderSearch([11]);
    const start = await play(steps);
    expect(sent.map((s) => [s.body.term, s.at - start])).toEqual(expected);
    for (const request of sent) expect(request.body.page).toBe(1);
    expect(resultsShown()).toBe(shown);
  });

  it('sends nothing on opening, shows an empty field and no clear button', async () => {
    const sent = answerByHand();
    await renderSearch();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sent).toEqual([]);
    expect(field().props.value).toBe('');
    // A search term is the reader's own: nothing corrects it, nothing focuses the field for them.
    expect(field().props).toMatchObject({
      placeholder: 'Search for anything',
      autoCorrect: false,
      keyboardType: 'default',
    });
    expect(field().props.autoFocus).not.toBe(true);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('the results hide at once when the text gets short, before the term follows', async () => {
    const sent = answerByHand();
    await renderSearch();
    await play(['rain', { wait: 400 }]);
    await sent[0].answer(results('rain', 2));
    expect(screen.getByRole('button', { name: 'rain story 0' })).toBeOnTheScreen();
    fireEvent.changeText(field(), 'ra');
    expect(resultsShown()).toBe(false);
    expect(screen.queryByRole('button', { name: 'rain story 0' })).toBeNull();
  });

  it('the clear button empties the field, hides the results and goes away', async () => {
    const sent = answerByHand();
    await renderSearch();
    await play(['rain', { wait: 400 }]);
    await sent[0].answer(results('rain', 2));
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(resultsShown()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('a term still pending when the screen is left is never sent', async () => {
    const sent = answerByHand();
    await renderSearch();
    await play(['rain', { wait: 200 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Screen below')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });
});
