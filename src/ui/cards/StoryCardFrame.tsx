import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MoreOptions } from './MoreOptions';

import { isWeb } from '@/lib/platform';

export type StoryCardFrameProps = {
  /**
   * The card's name for phones' screen readers: what it shows, in reading order
   * (`cardLabel`). The web names the card from the same texts itself.
   */
  label: string;
  /** Neither the card nor its dots act (a story without an id). */
  disabled?: boolean;
  onPress: () => void;
  onOptionsPress: () => void;
  optionsAction: {
    accessibilityActions: AccessibilityActionInfo[];
    onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  };
  /** Colour token of the dots. */
  dotsColor: string;
  /** Where the dots stand over the card: the offsets of the card's `MoreOptionsSlot`. */
  dotsPlace: StyleProp<ViewStyle>;
  /** The card's look, on its touch area. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A story card's touch area and its three-dots button, side by side in one box
 * rather than one inside the other, so that each is a control of its own to
 * assistive technology. The button is drawn over the room the card keeps for it.
 */
export function StoryCardFrame({
  label,
  disabled,
  onPress,
  onOptionsPress,
  optionsAction,
  dotsColor,
  dotsPlace,
  style,
  children,
}: StoryCardFrameProps) {
  return (
    <View testID="story-card-frame" style={styles.frame}>
      <Pressable
        testID="story-card"
        role="button"
        // The browser names a button from its visible texts, in order, a space between
        // blocks: exactly what the card shows, as label-in-name wants. A label of our own
        // would be compared with those texts run together ("BusinessMar 05"), which no
        // label with pauses between its parts can contain.
        accessibilityLabel={isWeb ? undefined : label}
        aria-disabled={disabled || undefined}
        disabled={disabled}
        onPress={onPress}
        {...optionsAction}
        style={style}
      >
        {children}
      </Pressable>
      <MoreOptions
        color={dotsColor}
        disabled={disabled}
        onPress={onOptionsPress}
        place={dotsPlace}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
});
