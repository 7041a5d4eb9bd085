/*
 * Tests the profile menu in two ways: drawn alone with a mock callback, for its texts, order,
 * colours and touch height, and through its container on a stack, for the route each entry opens.
 * ENTRIES is written out here and not taken from the menu's own data, so a changed text, route or
 * order makes a test fail.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

import { MyProfile } from './MyProfile';
import { renderStack, RouteName, settle } from '../testing';
import { MyProfileContainer } from './MyProfileContainer';

const ENTRIES = [
  ['Select Your Feed', 'CustomizeFeed'],
  ['About Us', 'About'],
  ['Contact Us', 'ContactUs'],
  ['Privacy Policy', 'PrivacyPolicy'],
  ['Terms and Conditions', 'TermsAndConditions'],
] as const;

/**
 * Flattening merges nested style arrays into one object, where a later value wins over an earlier
 * one.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('profile menu', () => {
  it('shows the title, then the two groups with their entries in order', () => {
    render(<MyProfile onChangePage={jest.fn()} />);
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'YOUR PROFILE',
      'Profile & Settings',
      'EXPLORE',
    ]);
    // getByText throws unless exactly one text matches, so the /./ pattern also proves that each
    // button holds a single text.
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

  it('every entry is a touch target of at least 44 points', () => {
    render(<MyProfile onChangePage={jest.fn()} />);
    for (const button of screen.getAllByRole('button')) {
      // The test renderer does no layout, so this checks the declared minHeight, not a measured
      // height.
      expect(StyleSheet.flatten(button.props.style).minHeight).toBeGreaterThanOrEqual(44);
    }
  });

  it.each(ENTRIES)(
    'on the stack, "%s" opens %s above the menu and back returns to it',
    async (text, route) => {
      // Switched on before the stack is rendered, so timers set while it mounts are fake as well.
      jest.useFakeTimers();
      const stack = renderStack(
        {
          YourProfile: MyProfileContainer,
          ...Object.fromEntries(ENTRIES.map(([, name]) => [name, RouteName])),
        },
        { first: 'YourProfile' },
      );
      fireEvent.press(screen.getByRole('button', { name: text }));
      await settle();
      // Both names are expected: the page goes on top of the menu and does not replace it.
      expect(stack.routeNames()).toEqual(['YourProfile', route]);
      expect(screen.getByText(`route ${route}`)).toBeOnTheScreen();

      await stack.goBack();
      expect(stack.routeNames()).toEqual(['YourProfile']);
      expect(screen.getByRole('button', { name: text })).toBeOnTheScreen();
      jest.useRealTimers();
    },
  );
});
