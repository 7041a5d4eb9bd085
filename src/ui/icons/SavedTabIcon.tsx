/*
 * One closed path takes the root's green fill, which a caller's `fill` replaces through the
 * spread.
 */
import { Path, Svg, type IconProps } from './shapes';

import { COLORS } from '../theme';

/** Saved tab: a wide bookmark. */
export function SavedTabIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill={COLORS.green} {...props}>
      <Path d="M2 3h16v14l-8-3.5L2 17V3Z" />
    </Svg>
  );
}
