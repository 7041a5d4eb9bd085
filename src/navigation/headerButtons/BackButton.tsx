/*
 * Draws the header's back arrow with its label, coloured to suit the header under it. A press runs
 * only the handler passed in; the button itself knows nothing of navigation.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { BackIcon } from '@/ui/icons';
import { COLORS } from '@/ui/theme';

import { HeaderButtonText } from './HeaderButtonText';
import { headerButtonStyles, ROW_HEIGHT, verticalHitSlop } from './styles';

export type BackButtonProps = {
  /** "light" sits on white headers, "dark" on the dark ones. */
  tone: 'light' | 'dark';
  onPress?: () => void;
};

/**
 * The row is 40 high, so this adds (44 - 40) / 2 = 2 units above and below.
 */
const HIT_SLOP = verticalHitSlop(ROW_HEIGHT);

export const BackButton = memo(function BackButton({ tone, onPress }: BackButtonProps) {
  const dark = tone === 'dark';
  return (
    <Pressable
      role="button"
      accessibilityLabel="Back"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={headerButtonStyles.row}
    >
      <BackIcon stroke={dark ? COLORS.white : COLORS.dark} />
      <HeaderButtonText color={dark ? 'white' : undefined}>back</HeaderButtonText>
    </Pressable>
  );
});
