/*
 * Draws a header's Cancel button, which takes the top screen off the stack it is handed.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { HeaderButtonText } from './HeaderButtonText';
import { headerButtonStyles, ROW_HEIGHT, verticalHitSlop, webTouchArea } from './styles';

export type CancelButtonProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'pop'>;
};

/**
 * The row is 40 high, so 2 are added above and below to reach 44.
 */
const HIT_SLOP = verticalHitSlop(ROW_HEIGHT);
const ROW_STYLE = [headerButtonStyles.row, webTouchArea(ROW_HEIGHT)];

export const CancelButton = memo(function CancelButton({ navigation }: CancelButtonProps) {
  // Wrapped so that the press event does not reach `pop`, whose argument is a number of screens.
  const onPress = useCallback(() => navigation.pop(), [navigation]);
  return (
    <Pressable
      role="button"
      accessibilityLabel="Cancel"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={ROW_STYLE}
    >
      <HeaderButtonText>Cancel</HeaderButtonText>
    </Pressable>
  );
});
