// Per-weight entry points, so only these four files are bundled.
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

export const FONT_FACES = {
  'Montserrat-Light': Montserrat_300Light,
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-Bold': Montserrat_700Bold,
} as const;

export type FontWeight = 300 | 400 | 500 | 700;

const FACE_BY_WEIGHT: Record<FontWeight, keyof typeof FONT_FACES> = {
  300: 'Montserrat-Light',
  400: 'Montserrat-Regular',
  500: 'Montserrat-Medium',
  700: 'Montserrat-Bold',
};

/**
 * Android does not synthesise weights of a custom family, so each weight of
 * "Montserrat" is drawn with its own registered face on every platform.
 */
export function fontFaceFor(weight: number | string | undefined): keyof typeof FONT_FACES {
  const w = Number(weight);
  if (w <= 300) return FACE_BY_WEIGHT[300];
  if (w >= 600) return FACE_BY_WEIGHT[700];
  if (w >= 500) return FACE_BY_WEIGHT[500];
  return FACE_BY_WEIGHT[400];
}
