import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { TodayTabIcon } from '@/ui/icons';
import { COLORS } from '@/ui/theme';

import { TabItem } from './TabItem';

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
    expect(JSON.stringify(focusedIcon)).toContain(COLORS.green);
    expect(iconOf(false)).toEqual(focusedIcon);
  });
});
