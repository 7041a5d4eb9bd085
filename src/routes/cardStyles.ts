import { COLORS } from '@/ui/theme';

/**
 * The cards of the screens a visit can open with. The page's pre-drawn first screen
 * (tools/prerender) uses the same styles, so the hand-over to the app moves nothing.
 */
/** The start screen is dark; onboarding and the main area set the status bar from their own screens. */
export const START_CARD_STYLE = { backgroundColor: COLORS.dark } as const;
/** Every onboarding step: dark, 20 in on the left and the right. */
export const ONBOARDING_CARD_STYLE = {
  backgroundColor: COLORS.dark,
  paddingHorizontal: 20,
} as const;
