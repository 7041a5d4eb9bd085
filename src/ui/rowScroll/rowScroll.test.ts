/*
 * Checks the scroll arithmetic on plain numbers, with nothing rendered. Most cases share one row
 * whose cards end before its content does, so the last card coming into sight can be told from the
 * row's true end. One function says which ways are left to move, the other where a press lands.
 */
import { pageOffset, rowEnds } from './rowScroll';

// Today's carousel in a 720 column: cards of 300 with 10 between, 20 before the first
// and 40 after the last; five cards make 20 + 5 × 300 + 4 × 10 + 40 = 1600.
const CAROUSEL = { visible: 720, content: 1600 };
const CARDS = { start: 20, end: 1560 };
const PITCH = 310;

describe('rowEnds', () => {
  // At 20 the first card touches the edge, and 20 < 20 - 1 is false. At 840 the last card does:
  // 1560 > 840 + 720 + 1 is false, though 40 remain to scroll.
  it.each([
    ['at the start', 0, { previous: false, next: true }],
    ['a fraction of a pixel in', 0.6, { previous: false, next: true }],
    ['with only the first card inset scrolled away', 20, { previous: false, next: true }],
    ['partway', 400, { previous: true, next: true }],
    ['with the last card in sight but the end room not', 840, { previous: true, next: false }],
    ['at the end', 880, { previous: true, next: false }],
  ])('%s', (_, offset, ends) => {
    expect(rowEnds({ ...CAROUSEL, offset }, CARDS)).toEqual(ends);
  });

  // 725 exceeds 720 + 1, so the first row can scroll, yet 685 > 721 is false.
  it.each([
    [
      'items that all fit, only the end room overflowing',
      { visible: 720, content: 725 },
      { start: 20, end: 685 },
    ],
    ['a row no wider than its column', { visible: 720, content: 720 }, { start: 20, end: 700 }],
  ])('%s: neither way', (_, row, items) => {
    expect(rowEnds({ ...row, offset: 0 }, items)).toEqual({ previous: false, next: false });
  });
});

describe('pageOffset', () => {
  // From 410 the target 820 shows up to 1540, short of 1560, so it stands; from 500, 910 shows up
  // to 1630 and becomes 1600 - 720 = 880.
  it.each([
    // The visible width less one card: 720 - 310.
    ['next from the start', 0, 'next', 410],
    ['next from partway', 410, 'next', 820],
    ['next where the last card comes into sight: on to the end', 500, 'next', 880],
    ['next at the end stays', 880, 'next', 880],
    ['previous from the end', 880, 'previous', 470],
    ['previous that brings the first card in: to the very start', 300, 'previous', 0],
    ['previous at the start stays', 0, 'previous', 0],
  ] as const)('%s', (_, offset, direction, expected) => {
    expect(pageOffset({ ...CAROUSEL, offset }, PITCH, direction, CARDS)).toBe(expected);
  });

  // 400 - 310 leaves only 90, so the item's own 310 becomes the step.
  it('moves at least one item when the row is narrower than two', () => {
    const narrow = { visible: 400, content: 1600, offset: 0 };
    expect(pageOffset(narrow, 310, 'next', CARDS)).toBe(310);
  });
});
