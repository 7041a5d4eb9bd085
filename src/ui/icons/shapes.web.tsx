// The browser draws SVG itself: plain elements, the same attributes react-native-svg's web
// build writes, without that build's parsers and shape classes in the page's first scripts.
import type { CircleShapeProps, PathShapeProps, SvgShapeProps } from './shapeProps';

export type { IconProps } from './shapeProps';

export function Svg(props: SvgShapeProps) {
  return <svg {...props} />;
}

export function Path(props: PathShapeProps) {
  return <path {...props} />;
}

export function Circle(props: CircleShapeProps) {
  return <circle {...props} />;
}
