/*
 * Draws a header's search icon in a box wider than the icon's touch needs and opens "Search" on
 * the navigation it is given.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SearchIcon } from '@/ui/icons';

import { verticalHitSlop, webTouchArea } from './styles';

export type SearchButtonProps = {
  /** The handle of the screen whose header holds the button; "Search" opens on its stack. */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
};

const HEIGHT = 38;
export const SEARCH_BUTTON_WIDTH = 60;
/**
 * At 38 high the box gets 3 more above and below, reaching 44.
 */
const HIT_SLOP = verticalHitSlop(HEIGHT);

export const SearchButton = memo(function SearchButton({ navigation }: SearchButtonProps) {
  const onPress = useCallback(() => navigation.navigate('Search'), [navigation]);
  return (
    <Pressable
      role="button"
      accessibilityLabel="Search"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={areaStyle}
    >
      <SearchIcon />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  area: {
    width: SEARCH_BUTTON_WIDTH,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Reads `styles` as the module loads, so it must stay below it. The web entry comes last and adds
 * its minimum height and negative margins to the fixed box.
 */
const areaStyle = [styles.area, webTouchArea(HEIGHT)];
