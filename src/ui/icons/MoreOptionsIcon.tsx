import { Circle, Svg, type IconProps } from './shapes';

/** Three dots; the caller gives the fill. */
export function MoreOptionsIcon(props: IconProps) {
  return (
    <Svg width={16} height={4} viewBox="0 0 16 4" fill="none" {...props}>
      <Circle cx={2} cy={2} r={2} />
      <Circle cx={8} cy={2} r={2} />
      <Circle cx={14} cy={2} r={2} />
    </Svg>
  );
}
