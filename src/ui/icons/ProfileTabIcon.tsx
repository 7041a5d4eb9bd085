/*
 * Fills both shapes with the theme's green; props are spread last, so the caller's size and
 * colours win.
 */
import { Circle, Path, Svg, type IconProps } from './shapes';

import { COLORS } from '../theme';

/** Profile tab: head over shoulders. */
export function ProfileTabIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill={COLORS.green} {...props}>
      <Path d="M2 14a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v3H2v-3Z" />
      <Circle cx={10} cy={7} r={4} />
    </Svg>
  );
}
