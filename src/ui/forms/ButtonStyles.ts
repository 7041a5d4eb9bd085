import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

/** The muted grey of outlines on the dark screens; deliberately not `COLORS.lightDark`. */
export const OUTLINE_GREY = '#48445e';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary';

type VariantColors = { background: string; border: string; text: string };

export const BUTTON_VARIANTS: Record<ButtonVariant, VariantColors> = {
  primary: { background: '#FFF', border: '#FFF', text: '#1a1736' },
  secondary: { background: 'transparent', border: OUTLINE_GREY, text: OUTLINE_GREY },
  tertiary: { background: COLORS.white, border: COLORS.white, text: COLORS.orange },
};

const hasOwn = (key: unknown): key is ButtonVariant =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(BUTTON_VARIANTS, key);

/** Unknown variants (from untyped callers) draw as the default one. */
export function variantColors(variant: unknown): VariantColors {
  return hasOwn(variant) ? BUTTON_VARIANTS[variant] : BUTTON_VARIANTS.primary;
}

export const ButtonStyles = StyleSheet.create({
  tile: {
    // A minimum: a label in large text grows the button instead of spilling out of it.
    minHeight: 60,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
