import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isWeb } from '@/lib/platform';
import { MoreOptionsIcon } from '@/ui/icons';
import { colorOf } from '@/ui/theme';

export type MoreOptionsProps = {
  /** Colour token of the dots; unknown or missing names draw them dark. */
  color?: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Where the button stands over its card, which draws a `MoreOptionsSlot` there.
   * Without it the button sits in its row's flow.
   */
  place?: StyleProp<ViewStyle>;
};

// 24 + 2 × 10 reaches the 44-point minimum touch target.
const HIT_SLOP = 10;
const SIZE = 24;
const TOUCH = SIZE + 2 * HIT_SLOP;

function MoreOptionsView({ color, onPress, disabled, place }: MoreOptionsProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="More options"
      aria-disabled={disabled || undefined}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={
        place
          ? [MoreOptionsStyle.placed, isWeb && MoreOptionsStyle.placedWeb, place]
          : [MoreOptionsStyle.root, isWeb && MoreOptionsStyle.web]
      }
    >
      <MoreOptionsIcon fill={colorOf(color)} />
    </Pressable>
  );
}

export const MoreOptions = memo(MoreOptionsView);

/** The room the three-dots button takes at the end of its row, drawn inside the card. */
export function MoreOptionsSlot() {
  return <View style={MoreOptionsStyle.root} />;
}

export const MoreOptionsStyle = StyleSheet.create({
  // The automatic left margin takes all free space, so the dots end their row.
  root: {
    width: SIZE,
    height: SIZE,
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
  placed: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The grown box keeps the dots' centre where the slot's centre is.
  placedWeb: { width: TOUCH, height: TOUCH, margin: -HIT_SLOP },
});
