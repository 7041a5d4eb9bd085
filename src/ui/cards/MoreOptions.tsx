import { memo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { MoreOptionsIcon } from '@/ui/icons';
import { colorOf } from '@/ui/theme';

export type MoreOptionsProps = {
  /** Colour token of the dots; unknown or missing names draw them dark. */
  color?: string;
  onPress: () => void;
  disabled?: boolean;
};

// 24 + 2 × 10 reaches the 44-point minimum touch target.
const HIT_SLOP = 10;
const TOUCH = 24 + 2 * HIT_SLOP;

function MoreOptionsView({ color, onPress, disabled }: MoreOptionsProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="More options"
      aria-disabled={disabled || undefined}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[MoreOptionsStyle.root, Platform.OS === 'web' && MoreOptionsStyle.web]}
    >
      <MoreOptionsIcon fill={colorOf(color)} />
    </Pressable>
  );
}

export const MoreOptions = memo(MoreOptionsView);

export const MoreOptionsStyle = StyleSheet.create({
  // The automatic left margin takes all free space, so the dots end their row.
  root: {
    width: 24,
    height: 24,
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Browsers ignore hitSlop: the box itself grows, and negative margins keep
  // its place in the row (the automatic left margin absorbs the extra width).
  web: {
    width: TOUCH,
    height: TOUCH,
    marginRight: -HIT_SLOP,
    marginVertical: -HIT_SLOP,
  },
});
