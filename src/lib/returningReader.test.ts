/*
 * Pins how two stored texts become a returning reader's lists or null, and how many of them are
 * reported as unreadable on the way. Table rows feed both texts through a small fake store; a last
 * case checks which keys are asked for, and in what order.
 */
import { returningReader, type ReturningReader } from './returningReader';
import { STORAGE_KEYS } from './storageKeys';

/**
 * A key outside the two gives undefined, which ?? turns into null, the answer for nothing stored.
 * An empty text stays empty, since ?? replaces only null and undefined.
 */
const readerOf = (countries: string | null, subjects: string | null, report = jest.fn()) =>
  returningReader(
    (key) =>
      ({ [STORAGE_KEYS.countries]: countries, [STORAGE_KEYS.subjects]: subjects })[key] ?? null,
    STORAGE_KEYS,
    report,
  );

describe('a returning reader', () => {
  // The stored texts as a device may hold them, the lists read, and how many texts were reported.
  it.each<[string, string | null, string | null, ReturningReader | null, number]>([
    ['two plain lists', '[3,12]', '[5]', { countries: [3, 12], subjects: [5] }, 0],
    [
      'text ids kept apart from numbers',
      '["7",7]',
      '["a"]',
      { countries: ['7', 7], subjects: ['a'] },
      0,
    ],
    [
      'elements that are not ids dropped',
      '[null,4,{"id":2},[9],true]',
      '[1]',
      { countries: [4], subjects: [1] },
      1,
    ],
    [
      'a number too large to read dropped',
      '[1e400,8]',
      '[1]',
      { countries: [8], subjects: [1] },
      1,
    ],
    ['no countries stored', null, '[1]', null, 0],
    ['no subjects stored', '[1]', null, null, 0],
    ['an empty countries list', '[]', '[1]', null, 0],
    ['an empty subjects list', '[1]', '[]', null, 0],
    ['countries that are no ids at all', '[null,{}]', '[1]', null, 1],
    ['countries that are not JSON, subjects neither', '[1,', '{', null, 2],
    ['countries stored as JSON null', 'null', '[1]', null, 0],
    ['countries stored as an object', '{"0":1}', '[1]', null, 1],
    ['countries stored as a number', '7', '[1]', null, 1],
    ['an empty text', '', '[1]', null, 0],
  ])('with %s', (_, countries, subjects, expected, reported) => {
    const report = jest.fn();
    expect(readerOf(countries, subjects, report)).toEqual(expected);
    // Reports count texts, not dropped elements: '[null,4,{"id":2},[9],true]' loses four elements
    // in one report, while '[1,' with '{' gives two, because the second text is decoded even after
    // the first fails.
    expect(report).toHaveBeenCalledTimes(reported);
  });

  it('reads the lists under the storage keys it is given', () => {
    const read = jest.fn((key: string) => (key === 'c' || key === 's' ? '[1]' : null));
    expect(returningReader(read, { countries: 'c', subjects: 's' })).toEqual({
      countries: [1],
      subjects: [1],
    });
    // One read per key, countries first.
    expect(read.mock.calls).toEqual([['c'], ['s']]);
  });
});
