import { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from './Text';
import { COLORS } from './theme';

export type RetryButtonProps = {
  onPress: () => void;
  /** Its outline and text: the colour of the waiting view it stands under. */
  color?: string;
};

export const RETRY_LABEL = 'Try again';

/**
 * Asks again for what a failed request was to bring. It stands under the
 * spinner of a waiting view that would otherwise wait for nothing (on Today,
 * under "No News found"); nothing asks again by itself.
 */
function RetryButtonView({ onPress, color = COLORS.dark }: RetryButtonProps) {
  const tint = useMemo(() => ({ box: { borderColor: color }, text: { color } }), [color]);
  return (
    <Pressable role="button" onPress={onPress} style={[RetryButtonStyle.box, tint.box]}>
      <Text weight={500} style={tint.text}>
        {RETRY_LABEL}
      </Text>
    </Pressable>
  );
}

export const RetryButton = memo(RetryButtonView);

export const RetryButtonStyle = StyleSheet.create({
  box: {
    // A minimum, so a label in large text grows the button rather than spilling out.
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    // Apart from the spinner or the message it stands under.
    marginTop: 24,
  },
});
