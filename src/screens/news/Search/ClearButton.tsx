/*
 * Draws the clear icon as a labelled button that hands presses to its caller; memo skips renders
 * while onPress stays the same function.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { isWeb } from '@/lib/platform';
import { ClearIcon } from '@/ui/icons';

import { CLEAR_HIT_SLOP, SearchStyle } from './SearchStyle';

/**
 * Off the web the second entry is false, which React Native ignores.
 */
const STYLE = [SearchStyle.clear, isWeb && SearchStyle.clearWeb];

function ClearButtonView({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Clear search"
      hitSlop={CLEAR_HIT_SLOP}
      onPress={onPress}
      style={STYLE}
    >
      <ClearIcon />
    </Pressable>
  );
}

export const ClearButton = memo(ClearButtonView);
