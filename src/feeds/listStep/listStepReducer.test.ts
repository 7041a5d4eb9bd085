/*
 * Runs the reducer of a once-loaded list through before, action and after rows, with no React and
 * no real request. The states `loading`, `failed` and `ready` serve both as starting points and as
 * expected results, so a row that names one object twice also says that the action must be
 * ignored.
 */
import {
  initialListStep,
  listStepReducer,
  type ListStepAction,
  type ListStepState,
} from './listStepReducer';

type Item = { id: number | string; name: string };
const items: Item[] = [
  { id: 1, name: 'Kenya' },
  { id: '7', name: 'Peru' },
];

const loading: ListStepState<Item> = initialListStep<Item>();
/**
 * A failure leaves `loading` true: this state differs from the opening one in a single flag.
 */
const failed: ListStepState<Item> = { ...loading, failed: true };
const ready: ListStepState<Item> = { ...loading, loading: false, data: items };

describe('list step', () => {
  it('starts loading with nothing to show', () => {
    expect(loading).toEqual({ loading: true, failed: false, data: [], attempt: 0 });
  });

  it.each<[string, ListStepState<Item>, ListStepAction<Item>, ListStepState<Item>]>([
    ['the list arrives', loading, { type: 'loaded', items }, ready],
    [
      'an empty list arrives',
      loading,
      { type: 'loaded', items: [] },
      { ...loading, loading: false },
    ],
    ['the request fails: still loading', loading, { type: 'failed' }, failed],
    ['retry after a failure', failed, { type: 'retry' }, { ...loading, attempt: 1 }],
    [
      'a second retry counts on',
      { ...failed, attempt: 1 },
      { type: 'retry' },
      { ...loading, attempt: 2 },
    ],
    ['retry while the request runs', loading, { type: 'retry' }, loading],
    ['retry once loaded', ready, { type: 'retry' }, ready],
    ['a late answer once loaded', ready, { type: 'loaded', items: [] }, ready],
    ['a late failure once loaded', ready, { type: 'failed' }, ready],
    ['a second failure', failed, { type: 'failed' }, failed],
  ])('%s', (_, before, action, after) => {
    const next = listStepReducer(before, action);
    expect(next).toEqual(after);
    // `toEqual` would accept an equal copy. An ignored action must return the very same object,
    // which lets `useReducer` skip the update.
    if (before === after) expect(next).toBe(before);
  });

  it('keeps the delivered records as they are', () => {
    const next = listStepReducer(loading, { type: 'loaded', items });
    // Identity, not equality: the array is stored without copying, and the ids 1 and '7' keep
    // their types.
    expect(next.data).toBe(items);
  });
});
