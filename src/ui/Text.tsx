import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { fontFaceFor, type FontWeight } from './fonts';
import { colorOf, isTextType, TEXT } from './theme';

export type TextProps = Omit<NativeTextProps, 'style'> & {
  type?: string;
  color?: string;
  weight?: FontWeight;
  align?: 'left' | 'center';
  trans?: 'none' | 'uppercase';
  opacity?: number;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

type StyleInputs = Pick<TextProps, 'type' | 'color' | 'weight' | 'align' | 'trans' | 'opacity'>;

/** The style that the text's own properties compute, before any fixed or caller style. */
function computeTextStyle({ type, color, weight, align, trans, opacity }: StyleInputs): TextStyle {
  const resolvedWeight = weight ?? 400;
  return {
    fontFamily: fontFaceFor(resolvedWeight),
    color: colorOf(color),
    fontSize: isTextType(type) ? TEXT[type] : TEXT.p,
    textAlign: align ?? 'left',
    textTransform: trans ?? 'none',
    opacity: opacity ?? 1,
  };
}

function TextView({ type, color, weight, align, trans, opacity, style, ...rest }: TextProps) {
  const computed = computeTextStyle({ type, color, weight, align, trans, opacity });
  return <NativeText {...rest} style={[computed, style]} />;
}

export const Text = memo(TextView);

/**
 * A named text with a fixed piece of style: the fixed style wins over what the
 * properties compute, and the caller's `style` wins over both.
 */
export function derivedText(fixed: TextStyle, displayName: string) {
  const fixedStyle = StyleSheet.create({ fixed }).fixed;
  function Derived({ style, ...props }: TextProps) {
    return <Text {...props} style={[fixedStyle, style]} />;
  }
  Derived.displayName = displayName;
  return memo(Derived);
}

export default Text;
