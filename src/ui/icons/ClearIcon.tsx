import { Circle, Path, Svg, type IconProps } from './shapes';

import { COLORS } from '../theme';

/** White cross on a grey disc; both keep their colours whatever the caller gives. */
export function ClearIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={12} fill={COLORS.light} />
      <Path
        fill="white"
        fillRule="evenodd"
        d="m7 16.23.751.77L12 12.649 16.249 17l.75-.77L12.87 12l4.13-4.23-.75-.77-4.25 4.351L7.752 7 7 7.77 11.131 12 7 16.23Z"
      />
    </Svg>
  );
}
