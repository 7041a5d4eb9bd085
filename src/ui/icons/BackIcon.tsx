import { Path, Svg, type IconProps } from './shapes';

/** Left chevron; the caller gives the stroke. */
export function BackIcon(props: IconProps) {
  return (
    <Svg width={6} height={10} viewBox="0 0 6 10" fill="none" {...props}>
      <Path fill="none" d="M5 1 .757 5.243 5 9.485" />
    </Svg>
  );
}
