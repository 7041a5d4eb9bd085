// Phones draw the icons with react-native-svg; the web has its own `<svg>` (shapes.web.tsx).
import RNSvg, { Circle as RNCircle, Path as RNPath } from 'react-native-svg';

import type { CircleShapeProps, PathShapeProps, SvgShapeProps } from './shapeProps';

export type { IconProps } from './shapeProps';

export function Svg(props: SvgShapeProps) {
  return <RNSvg {...props} />;
}

export function Path(props: PathShapeProps) {
  return <RNPath {...props} />;
}

export function Circle(props: CircleShapeProps) {
  return <RNCircle {...props} />;
}
