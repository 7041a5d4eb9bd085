import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Category } from '@/api/records';
import { CATEGORIES_COLORS, COLORS } from '@/ui/theme';

import { CategoriesList } from './CategoriesList';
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

describe('PageTitle', () => {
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
