import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

import { MyProfile } from './MyProfile';
import { MyProfileContainer } from './MyProfileContainer';

const ENTRIES = [
  ['Select Your Feed', 'CustomizeFeed'],
  ['About Us', 'About'],
  ['Contact Us', 'ContactUs'],
  ['Privacy Policy', 'PrivacyPolicy'],
  ['Terms and Conditions', 'TermsAndConditions'],
] as const;

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('profile menu', () => {
  it('shows the title, then the two groups with their entries in order', () => {
    render(<MyProfile onChangePage={jest.fn()} />);
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'YOUR PROFILE',
      'Profile & Settings',
      'EXPLORE',
    ]);
    expect(
      screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children),
    ).toEqual(ENTRIES.map(([text]) => text));
    expect(styleOf('YOUR PROFILE')).toMatchObject({ color: COLORS.green, textAlign: 'center' });
    // The group title is stored as written and drawn in capitals.
    expect(styleOf('Profile & Settings')).toMatchObject({
      color: COLORS.light,
      textTransform: 'uppercase',
    });
    expect(styleOf('About Us')).toMatchObject({ color: COLORS.white, fontSize: 18 });
  });

  it.each(ENTRIES)('"%s" opens %s', (text, route) => {
    const onChangePage = jest.fn();
    render(<MyProfile onChangePage={onChangePage} />);
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(onChangePage).toHaveBeenCalledTimes(1);
    expect(onChangePage).toHaveBeenCalledWith(route);
  });

  it('every entry is a touch target of at least 44 points', () => {
    render(<MyProfile onChangePage={jest.fn()} />);
    for (const button of screen.getAllByRole('button')) {
      expect(StyleSheet.flatten(button.props.style).minHeight).toBeGreaterThanOrEqual(44);
    }
  });

  it("the container navigates to the entry's route on the Profile stack", () => {
    const navigation = { navigate: jest.fn() };
    // @ts-expect-error only the navigation member the menu uses
    render(<MyProfileContainer navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ContactUs');
  });
});
