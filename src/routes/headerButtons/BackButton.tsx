/*
 * Draws a header's back row, an icon and the word "back", in white or dark after `tone`. The press
 * goes to the caller's handler; the button does no navigating of its own.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { BackIcon } from '@/ui/icons';
import { COLORS } from '@/ui/theme';

import { HeaderButtonText } from './HeaderButtonText';
import { headerButtonStyles, ROW_HEIGHT, verticalHitSlop, webTouchArea } from './styles';

export type BackButtonProps = {
  /** "light" sits on white headers, "dark" on the dark ones. */
  tone: 'light' | 'dark';
  onPress?: () => void;
};

/**
 * Built once, so renders share the same objects. A height of 40 gets 2 more above and below,
 * reaching 44.
 */
const HIT_SLOP = verticalHitSlop(ROW_HEIGHT);
const ROW_STYLE = [headerButtonStyles.row, webTouchArea(ROW_HEIGHT)];

export const BackButton = memo(function BackButton({ tone, onPress }: BackButtonProps) {
  const dark = tone === 'dark';
  return (
    <Pressable
      role="button"
      accessibilityLabel="Back"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={ROW_STYLE}
    >
      <BackIcon stroke={dark ? COLORS.white : COLORS.dark} />
      <HeaderButtonText color={dark ? 'white' : undefined}>back</HeaderButtonText>
    </Pressable>
  );
});
