/*
 * Draws the small orange Edit button of a header, which opens the CustomizeFeed route.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme';

import { verticalHitSlop } from './styles';

export type EditButtonProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
};

const HEIGHT = 26;
/**
 * (44 - 26) / 2 = 9 units above and below; the width of 46 already exceeds 44.
 */
const HIT_SLOP = verticalHitSlop(HEIGHT);

export const EditButton = memo(function EditButton({ navigation }: EditButtonProps) {
  // ParamListBase accepts any route name, so the type checker will not notice if the route is
  // renamed and this string is not.
  const onPress = useCallback(() => navigation.navigate('CustomizeFeed'), [navigation]);
  return (
    <Pressable
      role="button"
      accessibilityLabel="Edit"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <Text type="small" weight={500} color="white" trans="uppercase">
        Edit
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 46,
    height: HEIGHT,
    marginRight: 20,
    borderRadius: 2,
    backgroundColor: COLORS.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
