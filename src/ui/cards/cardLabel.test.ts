/*
 * Checks how a card's texts become one spoken name and how the footer's line reads with and
 * without a relative date, by passing plain strings to pure functions, with nothing rendered.
 */
import { cardLabel, spokenReadingLine } from './cardLabel';

describe('cardLabel', () => {
  it.each<[string, string[], string]>([
    [
      'joins the parts as sentences',
      ['Business', 'Mar 05, 2024', 'Harbour reopens'],
      'Business. Mar 05, 2024. Harbour reopens',
    ],
    [
      'leaves out empty parts',
      ['', 'Mar 05, 2024', ' ', 'Harbour reopens'],
      'Mar 05, 2024. Harbour reopens',
    ],
    [
      'adds no full stop after a question',
      ['Is the harbour open?', 'Life'],
      'Is the harbour open? Life',
    ],
    ['adds no full stop after one already there', ['Storm ends.', 'Life'], 'Storm ends. Life'],
    ['adds no full stop after an ellipsis', ['And then\u2026', 'Life'], 'And then\u2026 Life'],
    ['trims each part', ['  Business ', 'Harbour reopens  '], 'Business. Harbour reopens'],
    ['gives nothing for nothing', ['', ''], ''],
  ])('%s', (_, parts, label) => {
    // Parts are trimmed before the empty ones are dropped, so the single space in ' ' disappears
    // too and leaves no stray '. ' between its neighbours.
    expect(cardLabel(parts)).toBe(label);
  });
});

describe('spokenReadingLine', () => {
  it.each([
    ['3 hours ago', '3 hours ago, 1 min read'],
    ['', '1 min read'],
  ])('after "%s" reads "%s"', (relative, line) => {
    expect(spokenReadingLine(relative)).toBe(line);
  });
});
