/*
 * Checks the chip row that toChips builds from category records: which ids get a chip, in what
 * order and under which number. Whole arrays are compared, so an extra, missing or reordered chip
 * fails too.
 */
import { ALL_CATEGORY, toChips } from './chips';

describe('toChips', () => {
  it('puts "All" first and converts every id to a number', () => {
    expect(
      toChips([
        { id: '7', name: 'Life' },
        { id: 5, name: 'Business' },
        { id: '040', name: 'Health' },
      ]),
    ).toEqual([
      { id: 0, name: 'All' },
      { id: 7, name: 'Life' },
      { id: 5, name: 'Business' },
      { id: 40, name: 'Health' },
    ]);
  });

  // The text "7a" is refused whole, not read as 7, while 0 and "0" do convert but find 0 already
  // taken by "All".
  it('leaves out categories that would be sent as nothing or as "All"', () => {
    expect(
      toChips([
        { id: 'seven', name: 'Bad' },
        { id: '7a', name: 'Bad' },
        { id: '', name: 'Empty' },
        { id: '-3', name: 'Negative text' },
        { id: 0, name: 'Zero' },
        { id: '0', name: 'Zero text' },
        { id: 9, name: 'Have Your Say' },
      ]),
    ).toEqual([ALL_CATEGORY, { id: 9, name: 'Have Your Say' }]);
  });

  // Order decides: "7" and "007" both convert to 7 after that number has its chip, so their names
  // are dropped.
  it('keeps the first category of each chip number, 7 and "7" alike', () => {
    expect(
      toChips([
        { id: 7, name: 'Life' },
        { id: '7', name: 'Life as text' },
        { id: '007', name: 'Life padded' },
        { id: 5, name: 'Business' },
        { id: 7, name: 'Life again' },
      ]),
    ).toEqual([ALL_CATEGORY, { id: 7, name: 'Life' }, { id: 5, name: 'Business' }]);
  });

  it('gives only "All" for no categories and does not touch its input', () => {
    const categories = [{ id: '7', name: 'Life' }];
    expect(toChips([])).toEqual([{ id: 0, name: 'All' }]);
    toChips(categories);
    expect(categories).toEqual([{ id: '7', name: 'Life' }]);
  });
});
