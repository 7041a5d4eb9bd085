/*
 * Draws the small orange Edit button of a header and opens "CustomizeFeed" on the navigation it is
 * given. The touch area and the visible box are separate views, so the first can grow without the
 * second.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme';

import { verticalHitSlop, webTouchArea } from './styles';

export type EditButtonProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
};

const HEIGHT = 26;
/**
 * At 26 high it needs 9 more above and below: 26 + 18 = 44.
 */
const HIT_SLOP = verticalHitSlop(HEIGHT);

export const EditButton = memo(function EditButton({ navigation }: EditButtonProps) {
  const onPress = useCallback(() => navigation.navigate('CustomizeFeed'), [navigation]);
  return (
    <Pressable
      role="button"
      accessibilityLabel="Edit"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={touchStyle}
    >
      {/* The orange box is drawn inside, so the web's larger touch area stays unseen. */}
      <View style={styles.box}>
        <Text type="small" weight={500} color="white" trans="uppercase">
          Edit
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  touch: { height: HEIGHT, marginRight: 20, justifyContent: 'center' },
  box: {
    width: 46,
    height: HEIGHT,
    borderRadius: 2,
    backgroundColor: COLORS.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Must stand below `styles`, which it reads as the module loads. On the web the minimum height of
 * 44 wins over the fixed 26, and margins of -9 take the growth back from the layout.
 */
const touchStyle = [styles.touch, webTouchArea(HEIGHT)];
