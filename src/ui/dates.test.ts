/*
 * Checks the absolute and relative date texts that the cards show, and that a value which is not a
 * date text gives an empty string. The absolute forms need no clock, while the relative ones are
 * measured from a frozen noon.
 */
import '@/lib/prepareDates';

import { CAROUSEL_DATE_PATTERN, formatDate, formatDateYear, fromNow } from './dates';

describe('formatDate and formatDateYear', () => {
  // Zone-less texts are local: 00:30 and 23:30 stay on 5 March whatever the machine's zone.
  it.each([
    ['a zone-less early time', '2024-03-05T00:30:00', undefined, 'Mar 05, 2024'],
    ['a zone-less late time', '2024-03-05T23:30:00', undefined, 'Mar 05, 2024'],
    ['a date without time', '2024-03-05', undefined, 'Mar 05, 2024'],
    ['the carousel pattern', '2024-03-05T10:00:00', CAROUSEL_DATE_PATTERN, '03.05.2024'],
    ['a two-digit day and month', '2023-12-31T12:00:00', undefined, 'Dec 31, 2023'],
    ['an empty value', '', undefined, ''],
    ['a missing value', undefined, undefined, ''],
    ['a value that is not a date', 'yesterday', undefined, ''],
    ['a date and time with a space', '2024-03-05 14:30:00', undefined, 'Mar 05, 2024'],
    // A card given something other than a text draws no date.
    ['a number', 12345 as unknown as string, undefined, ''],
    ['an object', { date: '2024-03-05' } as unknown as string, undefined, ''],
  ])('%s', (_, value, pattern, expected) => {
    // formatDateYear hands its arguments on to formatDate, so the two must agree. An undefined
    // pattern brings in the default one.
    expect(formatDate(value, pattern)).toBe(expected);
    expect(formatDateYear(value, pattern)).toBe(expected);
  });

  it('prints a date with a zone offset in local time', () => {
    const value = '2024-03-05T23:30:00-05:00';
    // The expected text is built from the machine's own local parts, so it holds in any zone. The
    // moment is 04:30 UTC on 6 March: 03.06.2024 on a machine at UTC, 03.05.2024 on one five hours
    // behind.
    const local = new Date(value);
    const expected = `${String(local.getMonth() + 1).padStart(2, '0')}.${String(
      local.getDate(),
    ).padStart(2, '0')}.${local.getFullYear()}`;
    expect(formatDate(value, CAROUSEL_DATE_PATTERN)).toBe(expected);
  });
});

describe('fromNow', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // This noon is local, like the zone-less values in the rows, so 09:00 is three hours earlier
    // on any machine.
    jest.setSystemTime(new Date(2024, 2, 5, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['three hours before', '2024-03-05T09:00:00', '3 hours ago'],
    ['a day before', '2024-03-04T12:00:00', 'a day ago'],
    ['two days ahead', '2024-03-07T12:00:00', 'in 2 days'],
    ['a few seconds before', '2024-03-05T11:59:50', 'a few seconds ago'],
    ['an empty value', '', ''],
    ['a missing value', undefined, ''],
    ['a value that is not a date', 'soon', ''],
    ['a number', 12345 as unknown as string, ''],
  ])('%s', (_, value, expected) => {
    expect(fromNow(value)).toBe(expected);
  });
});
