import { Path, Svg, type IconProps } from './shapes';

import { COLORS } from '../theme';

/** My Feed tab: a list with thumbnails. */
export function MyFeedTabIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill={COLORS.green} {...props}>
      <Path d="M10 3h8v2h-8zM10 7h8v2h-8zM2 3h6v6H2zM2 11h6v6H2zM10 11h8v2h-8zM10 15h8v2h-8z" />
    </Svg>
  );
}
