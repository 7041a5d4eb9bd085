import { Path, Svg, type IconProps } from './shapes';

import { COLORS } from '../theme';

/** Today tab: a disc with its top-right quarter squared off. */
export function TodayTabIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill={COLORS.green} {...props}>
      <Path fillRule="evenodd" d="M3 10a7 7 0 1 0 14 0V3h-7a7 7 0 0 0-7 7Z" />
    </Svg>
  );
}
