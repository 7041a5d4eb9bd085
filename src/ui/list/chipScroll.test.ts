/*
 * Checks the chip row's scroll arithmetic on plain numbers, without rendering, and the small
 * memory that keeps an offset.
 */
import { clampOffset, createChipRowScroll, revealOffset } from './chipScroll';

// A row 390 wide holding 1000 of chips, so it scrolls from 0 to 610.
const ROW = { visible: 390, content: 1000, edge: 11 };

// Past the right edge the target is end + edge − visible: 620 + 11 − 390 = 241. Past the left it
// is start − edge: 280 − 11 = 269. Results are then clamped, so 5 − 11 gives 0 and 990 + 11 − 390
// = 611 gives 610.
describe('revealOffset', () => {
  it.each([
    // offset, chip start, chip end, offset after
    ['in sight: the row stays', 200, 300, 380, 200],
    ['in sight at the left edge', 200, 211, 280, 200],
    ['cut by the right edge: the least scroll that shows it', 200, 540, 620, 241],
    ['beyond the right edge', 0, 700, 780, 401],
    ['cut by the left edge', 300, 280, 360, 269],
    ['before the left edge', 500, 100, 180, 89],
    ['near the start: never before 0', 300, 5, 60, 0],
    ['near the end: never past the end', 0, 920, 990, 610],
    ['wider than the row: its start', 0, 400, 900, 389],
  ])('%s', (_, offset, start, end, after) => {
    expect(revealOffset({ ...ROW, offset, start, end })).toBe(after);
  });
});

describe('clampOffset', () => {
  // The furthest offset is content − visible, held at 0 when that is negative, as with 300 − 390.
  it.each([
    [-5, 390, 1000, 0],
    [300, 390, 1000, 300],
    [700, 390, 1000, 610],
    // A row whose chips all fit does not scroll.
    [120, 390, 300, 0],
  ])('%d in a row %d wide holding %d gives %d', (offset, visible, content, after) => {
    expect(clampOffset(offset, visible, content)).toBe(after);
  });
});

describe('createChipRowScroll', () => {
  it('keeps the last offset it was given, each memory its own', () => {
    const one = createChipRowScroll();
    const two = createChipRowScroll();
    expect(one.read()).toBe(0);
    one.keep(120);
    one.keep(240);
    expect(one.read()).toBe(240);
    expect(two.read()).toBe(0);
  });
});
