import { Path, Svg, type IconProps } from './shapes';

import { COLORS } from '../theme';

/** Right chevron. */
export function ChevronRightIcon(props: IconProps) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" fill="none" stroke={COLORS.light} {...props}>
      <Path fill="none" d="m4.243 9.485 4.242-4.242L4.243 1" />
    </Svg>
  );
}
