import { Path, Svg, type IconProps } from './shapes';

import { COLORS } from '../theme';

/** News tab: lines of text. */
export function NewsTabIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill={COLORS.green} {...props}>
      <Path d="M2 3h16v2H2zM2 7h16v2H2zM2 11h16v2H2zM2 15h8v2H2z" />
    </Svg>
  );
}
