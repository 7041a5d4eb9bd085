/*
 * Renders the category chip row and the page title and checks what a reader sees and what a tap
 * hands back. The test renderer measures nothing, so the scroll cases report sizes by hand through
 * layOut, then read the result from the mocked scrollTo and from the ChipRowScroll that outlives a
 * row. The last group covers the title's colour and wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Category } from '@/api/records';
import { CATEGORIES_COLORS, COLORS } from '@/ui/theme';

import { CategoriesList } from './CategoriesList';
import { createChipRowScroll, type ChipRowScroll } from './chipScroll';
import { PageTitle, pageTitleFor } from './PageTitle';

const CATEGORIES: Category[] = [
  { id: 3, name: 'Business' },
  { id: '12', name: 'Life' },
];

function renderChips(selected: number | string | undefined) {
  const onSetCategory = jest.fn();
  render(
    <CategoriesList categories={CATEGORIES} selected={selected} onSetCategory={onSetCategory} />,
  );
  return onSetCategory;
}

const chipNames = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/**
 * queryAll gives an empty array where getAll would throw, which the cases without an active chip
 * need.
 */
const activeChips = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel as string);

describe('CategoriesList', () => {
  it('starts with "All", then the categories in order', () => {
    renderChips(0);
    expect(chipNames()).toEqual(['All', 'Business', 'Life']);
  });

  it.each([
    [0, ['All']],
    [3, ['Business']],
    [12, ['Life']],
    // Chips compare numbers: the text "12" selects nothing.
    ['12', []],
    [undefined, []],
  ])('with selected %j the active chip is %j', (selected, active) => {
    renderChips(selected);
    expect(activeChips()).toEqual(active);
  });

  it('draws the active chip dark and underlined, the others light without a line', () => {
    renderChips(3);
    expect(screen.getByText('Business')).toHaveStyle({ color: COLORS.dark, fontSize: 14 });
    expect(screen.getByText('Life')).toHaveStyle({ color: COLORS.light });
    // One line per chip in row order, so 0 is "All", 1 is Business and 2 is Life; an unselected
    // chip keeps its line, drawn transparent.
    const lines = screen.getAllByTestId('chip-underline');
    expect(lines[1]).toHaveStyle({ height: 2, marginTop: 2, backgroundColor: COLORS.dark });
    expect(lines[2]).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it.each([
    ['Life', { id: 12, name: 'Life' }],
    ['All', { id: 0, name: 'All' }],
  ])('a tap on %s hands over its category with a number id', (name, category) => {
    const onSetCategory = renderChips(0);
    fireEvent.press(screen.getByRole('tab', { name }));
    expect(onSetCategory).toHaveBeenCalledWith(category);
  });

  it('a tap on the active chip still reports it', () => {
    const onSetCategory = renderChips(3);
    fireEvent.press(screen.getByRole('tab', { name: 'Business' }));
    expect(onSetCategory).toHaveBeenCalledWith({ id: 3, name: 'Business' });
  });
});

describe('CategoriesList scroll', () => {
  // Five chips in a row 390 wide: "Sport" starts beyond the right edge.
  const MANY: Category[] = [
    { id: 1, name: 'News' },
    { id: 2, name: 'Business' },
    { id: 3, name: 'Entertainment' },
    { id: 4, name: 'Sport' },
  ];
  // Left edge and width of each chip in the row's content: Sport, for one, runs from 413 to 483.
  const FRAMES: Record<string, number[]> = {
    All: [11, 40],
    News: [69, 70],
    Business: [157, 90],
    Entertainment: [265, 130],
    Sport: [413, 70],
  };
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

  // The mock sits on the prototype and outlives a rendered row, so calls left from an earlier case
  // would mislead lastScroll and the checks that nothing scrolled.
  beforeEach(() => scrollTo.mockClear());

  /** Lays the row out as a 390-wide window would, its chips where FRAMES says. */
  function layOut() {
    const row = screen.getByTestId('chip-row');
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 44 } } });
    for (const [name, [x, width]] of Object.entries(FRAMES)) {
      fireEvent(screen.getByRole('tab', { name }), 'layout', {
        nativeEvent: { layout: { x, y: 0, width, height: 44 } },
      });
    }
    // Content 523 wide in a row 390 wide can scroll by 133 at most, which is where the case kept
    // at 500 ends up.
    fireEvent(row, 'contentSizeChange', 523, 44);
  }

  function renderRow(selected: number, memory: ChipRowScroll) {
    const view = render(
      <CategoriesList
        categories={MANY}
        selected={selected}
        onSetCategory={jest.fn()}
        scrollMemory={memory}
      />,
    );
    layOut();
    return view;
  }

  const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];

  // The expected offsets fit an edge of 11 in revealOffset: Entertainment cut at 0 gives 395 + 11
  // - 390 = 16, and Sport gives 483 + 11 - 390 = 104. Kept at 100, the row shows up to 490 and
  // Entertainment needs 406, so nothing changes. From 500, Sport's start pulls the offset back to
  // 402, and the clamp lowers it to 133.
  it.each([
    // kept offset, selected chip, where the row comes back
    ['in sight where it was left: the row comes back there', 100, 3, 100],
    ['cut by the right edge there: just far enough to show it', 0, 3, 16],
    ['out of sight: brought in', 0, 4, 104],
    ['left where the row cannot scroll: as far as it can', 500, 4, 133],
  ])('drawn anew with the selected chip %s', (_, kept, selected, expected) => {
    const memory = createChipRowScroll();
    memory.keep(kept);
    renderRow(selected, memory);
    // A row drawn anew jumps to its place without animation, and the corrected offset is written
    // back to the memory.
    expect(lastScroll()).toEqual({ x: expected, y: 0, animated: false });
    expect(memory.read()).toBe(expected);
  });

  it('keeps where the reader scrolled it at a tap, and leaves a chip in sight alone', () => {
    const memory = createChipRowScroll();
    const view = renderRow(0, memory);
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByTestId('chip-row'), {
      nativeEvent: { contentOffset: { x: 40, y: 0 } },
    });
    // Scrolling alone keeps nothing: a browser scrolls a row back to 0 as it leaves the page.
    expect(memory.read()).toBe(0);
    // The tap is the moment the offset is stored; the selection itself changes through the
    // rerenders below, as onSetCategory is a bare mock.
    fireEvent.press(screen.getByRole('tab', { name: 'Entertainment' }));
    expect(memory.read()).toBe(40);
    // Entertainment stands in sight at 40: selecting it moves nothing.
    view.rerender(
      <CategoriesList
        categories={MANY}
        selected={3}
        onSetCategory={jest.fn()}
        scrollMemory={memory}
      />,
    );
    expect(scrollTo).not.toHaveBeenCalled();
    // Sport ends beyond the right edge: the row slides just far enough to show it.
    view.rerender(
      <CategoriesList
        categories={MANY}
        selected={4}
        onSetCategory={jest.fn()}
        scrollMemory={memory}
      />,
    );
    // Sport needs 494 with its edge while the row at 40 shows up to 430, so it moves to 494 - 390
    // = 104, animated, unlike the jump of a freshly drawn row.
    expect(lastScroll()).toEqual({ x: 104, y: 0, animated: true });
  });
});

describe('PageTitle', () => {
  // The heading text is fixed, so the colour depends on the name alone; an unlisted name, or none,
  // takes the colour of "All".
  it.each([
    ['Business', CATEGORIES_COLORS.Business],
    ['All', CATEGORIES_COLORS.All],
    ['Weather', CATEGORIES_COLORS.All],
    [undefined, CATEGORIES_COLORS.All],
  ])('named %s is drawn in %s', (name, colour) => {
    render(<PageTitle name={name} title="Heading" />);
    expect(screen.getByRole('heading', { name: 'Heading' })).toHaveStyle({
      color: colour,
      fontSize: 24,
      marginTop: 37,
      marginBottom: 26,
      marginHorizontal: 20,
    });
  });

  it.each([
    ['All', 'All News'],
    [undefined, 'All News'],
    ['Life', 'Life'],
  ])('the heading for %s reads %s', (name, text) => {
    expect(pageTitleFor(name)).toBe(text);
  });
});
