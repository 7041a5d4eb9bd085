/*
 * Draws outlines only: the root turns fill off and sets the stroke, and the circles and lines
 * inherit both unless the caller overrides them.
 */
import { Circle, Path, Svg, type IconProps } from './shapes';

import { COLORS } from '../theme';

/** Share symbol. */
export function ShareIcon(props: IconProps) {
  return (
    <Svg width={16} height={20} viewBox="0 0 16 20" fill="none" stroke={COLORS.dark} {...props}>
      <Circle cx={13.5} cy={2.5} r={2} />
      <Circle cx={13.5} cy={17.5} r={2} />
      <Circle cx={2.5} cy={10.5} r={2} />
      <Path d="m4 9 8-5M4 12l7.5 4.5" />
    </Svg>
  );
}
