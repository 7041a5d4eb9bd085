/*
 * Checks how withColumnInset shifts a header's buttons by the column's inset, for option sets
 * given as an object or as a function. Each set is resolved to plain options with and without the
 * shift, and the two results are compared.
 */
import { DefaultTheme, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { withColumnInset } from './createConfiguredStack';
import {
  HOME_SCREEN_OPTIONS,
  type OptionSetArgs,
  type ScreenOptions,
} from '@/routes/screenOptions';

const ARGS = {
  navigation: { navigate: jest.fn(), pop: jest.fn(), goBack: jest.fn() },
  route: { key: 'Home-1', name: 'Home' } as RouteProp<ParamListBase>,
  theme: DefaultTheme,
} as unknown as OptionSetArgs;

const apply = (set: ScreenOptions): StackNavigationOptions =>
  typeof set === 'function' ? set(ARGS) : set;

describe('withColumnInset', () => {
  it('leaves the options as they are where the content fills the window', () => {
    // An inset of 0 must hand back the very same set, not an equal copy, hence toBe.
    expect(withColumnInset(HOME_SCREEN_OPTIONS, 0)).toBe(HOME_SCREEN_OPTIONS);
  });

  it.each([
    ['a constant set', { headerTitleAlign: 'center' } as StackNavigationOptions],
    ['a set computed per route', HOME_SCREEN_OPTIONS],
  ])('moves the buttons in to the column for %s, keeping its other styles', (_, set) => {
    const plain = apply(set);
    const inset = apply(withColumnInset(set, 280));
    // The shifted style is an array of the old style and the margin, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(inset.headerLeftContainerStyle)).toEqual({
      ...StyleSheet.flatten(plain.headerLeftContainerStyle),
      marginStart: 280,
    });
    expect(StyleSheet.flatten(inset.headerRightContainerStyle)).toEqual({
      ...StyleSheet.flatten(plain.headerRightContainerStyle),
      marginEnd: 280,
    });
    // Nothing else of the set changes.
    const others = (options: StackNavigationOptions) =>
      Object.keys(options).filter((key) => !key.endsWith('ContainerStyle'));
    // The container styles are left out because the shift adds both keys even where the plain set
    // lacks them.
    expect(others(inset)).toEqual(others(plain));
    expect(inset.headerTitle).toBe(plain.headerTitle);
  });
});
