/*
 * Draws a pressable tile whose colours come from its variant and whose text is optional. The
 * variant selects a colour row, and the tile and text styles are memoised from that row.
 * `disabled` and `loading` are folded into one flag that both blocks the press and is reported to
 * assistive technology.
 */
import { memo, useMemo } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/ui/Text';

import { ButtonStyles as styles, variantColors, type ButtonVariant } from './ButtonStyles';

export type ButtonProps = {
  children?: string;
  variant?: ButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  full?: boolean;
  onPress?: () => void;
};

/**
 * A disabled button keeps the look of its variant: callers that want the
 * disabled look pass "secondary" themselves.
 */
function ButtonView({
  children,
  variant = 'primary',
  disabled,
  loading,
  full,
  onPress,
}: ButtonProps) {
  const inactive = Boolean(disabled || loading);
  const colors = variantColors(variant);
  // The colour row comes from a constant table, so its identity holds between draws and the memo
  // is rebuilt just for a new row or `full`.
  const tileStyle = useMemo(
    () => [
      styles.tile,
      { backgroundColor: colors.background, borderColor: colors.border },
      full && styles.full,
    ],
    [colors, full],
  );
  const textStyle = useMemo(() => ({ color: colors.text }), [colors]);

  return (
    <Pressable
      role="button"
      aria-disabled={inactive}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={tileStyle}
    >
      {children ? (
        <Text weight={500} style={textStyle}>
          {children}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const Button = memo(ButtonView);
