/*
 * Checks how a tab's label and icon answer to focus and to the window's width and text scale. The
 * window hook is replaced by one that returns a shared object, which windowOf changes before a
 * render and afterEach puts back.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { TodayTabIcon } from '@/ui/icons';
import { COLORS } from '@/ui/theme';

import { TabItem } from './TabItem';

// The window the tab item is drawn in; a phone's unless a case says otherwise.
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
// A lifted factory may refer to this outside variable because its name starts with "mock"; it is
// read only when the hook is called.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

function labelStyle(label: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('TabItem', () => {
  it.each([
    [true, 'Montserrat-Bold', COLORS.green],
    [false, 'Montserrat-Medium', COLORS.white],
  ])('focused %s: label in %s, colour %s, size 13', (focused, face, color) => {
    render(<TabItem icon={TodayTabIcon} label="My Feed" focused={focused} />);
    expect(labelStyle('My Feed')).toMatchObject({ fontFamily: face, color, fontSize: 13 });
  });

  it('draws the same icon whatever the focus', () => {
    // The tree is taken before unmounting, as nothing is left to read afterwards. Its first child
    // is the icon's box; the label follows it.
    const iconOf = (focused: boolean) => {
      const { toJSON, unmount } = render(
        <TabItem icon={TodayTabIcon} label="Today" focused={focused} />,
      );
      const tree = toJSON();
      unmount();
      if (!tree || Array.isArray(tree) || !tree.children) throw new Error('no tab item drawn');
      return tree.children[0];
    };
    const focusedIcon = iconOf(true);
    // Guards the comparison below: two empty icons would be equal too.
    expect(JSON.stringify(focusedIcon)).toContain(COLORS.green);
    expect(iconOf(false)).toEqual(focusedIcon);
  });
});

describe('TabItem in a narrow window', () => {
  // Leaving out fontScale sets it back to 1, so the afterEach call undoes both values.
  const windowOf = (width: number, fontScale = 1) =>
    Object.assign(mockWindow, { width, fontScale });
  afterEach(() => windowOf(390));

  // A label needs 64 times the text scale. 320 / 5 is exactly 64 and still fits; 195 / 5 gives 39,
  // too little; 390 / 5 gives 78, short of the 96 needed at 1.5.
  it.each([
    ['a phone', 390, 1, true],
    ['the smallest phone', 320, 1, true],
    ['a phone at 200 % zoom', 195, 1, false],
    ['a phone with text at 150 %', 390, 1.5, false],
  ])('on %s (%i wide, text x%s) shows its label: %s', (_, width, fontScale, labelled) => {
    windowOf(width, fontScale);
    render(<TabItem icon={TodayTabIcon} label="My Feed" focused={false} />);
    expect(screen.queryByText('My Feed') !== null).toBe(labelled);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('without labels, focused %s draws %i green mark under the icon', (focused, marks) => {
    windowOf(195);
    render(<TabItem icon={TodayTabIcon} label="Today" focused={focused} />);
    const found = screen.queryAllByTestId('tab-chosen-mark');
    expect(found).toHaveLength(marks);
    if (marks) expect(found[0]).toHaveStyle({ backgroundColor: COLORS.green });
  });
});
