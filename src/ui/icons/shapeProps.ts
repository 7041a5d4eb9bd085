import type { ReactNode } from 'react';

/** What a caller may set on an icon: its box and the colours of shapes that have none of their own. */
export type IconProps = {
  width?: number | string;
  height?: number | string;
  fill?: string;
  stroke?: string;
};

export type SvgShapeProps = IconProps & { viewBox: string; children: ReactNode };

type Paint = { fill?: string; stroke?: string };
type FillRule = 'evenodd' | 'nonzero';

export type PathShapeProps = Paint & { d: string; fillRule?: FillRule; clipRule?: FillRule };

export type CircleShapeProps = Paint & { cx: number; cy: number; r: number };
