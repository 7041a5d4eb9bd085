import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '../theme';

/** Profile tab: head over shoulders. */
export function ProfileTabIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill={COLORS.green} {...props}>
      <Path d="M2 14a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v3H2v-3Z" />
      <Circle cx={10} cy={7} r={4} />
    </Svg>
  );
}
