import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import * as IconModule from '.';

const Icons: Record<string, ComponentType<SvgProps>> = { ...IconModule };

type Root = { width: number; height: number; fill?: string; stroke?: string };

// Natural size and root colours, as the drawings hold them.
const DRAWINGS: [keyof typeof IconModule, Root][] = [
  ['TodayTabIcon', { width: 20, height: 20, fill: '#1EFF63' }],
  ['NewsTabIcon', { width: 20, height: 20, fill: '#1EFF63' }],
  ['MyFeedTabIcon', { width: 20, height: 20, fill: '#1EFF63' }],
  ['SavedTabIcon', { width: 20, height: 20, fill: '#1EFF63' }],
  ['ProfileTabIcon', { width: 20, height: 20, fill: '#1EFF63' }],
  ['BackIcon', { width: 6, height: 10, fill: 'none' }],
  ['SearchIcon', { width: 18, height: 18, fill: '#252147' }],
  ['HeaderLogo', { width: 151, height: 22, fill: '#1A1736' }],
  ['MoreOptionsIcon', { width: 16, height: 4, fill: 'none' }],
  ['SpinnerIcon', { width: 60, height: 60, fill: 'none' }],
  ['BookmarkIcon', { width: 16, height: 20, fill: 'none', stroke: '#1A1736' }],
  ['BookmarkFilledIcon', { width: 16, height: 20, fill: '#1A1736', stroke: '#1A1736' }],
  ['ShareIcon', { width: 16, height: 20, fill: 'none', stroke: '#1A1736' }],
  ['ClearIcon', { width: 24, height: 24, fill: 'none' }],
  ['ChevronRightIcon', { width: 10, height: 10, fill: 'none', stroke: '#A3A2AF' }],
  ['BrandSymbol', { width: 125, height: 60, fill: '#1EFF63' }],
];

function draw(name: keyof typeof IconModule, props: SvgProps = {}) {
  const Icon = Icons[name];
  render(<Icon {...props} />);
  return screen.UNSAFE_getByType(Svg);
}

describe('icons', () => {
  it('exports every drawing by its name', () => {
    expect(Object.keys(Icons).sort()).toEqual(DRAWINGS.map(([name]) => name).sort());
  });

  it.each(DRAWINGS)('%s draws at its natural size and colours', (name, root) => {
    const { props } = draw(name);
    expect(props.viewBox).toBe(`0 0 ${root.width} ${root.height}`);
    expect({
      width: props.width,
      height: props.height,
      fill: props.fill,
      stroke: props.stroke,
    }).toEqual({ stroke: undefined, ...root });
  });

  it.each(DRAWINGS)('%s takes the caller attributes over its own root ones', (name) => {
    const caller = { width: 33, height: 7, fill: '#123456', stroke: '#654321', style: { top: 3 } };
    const { props } = draw(name, caller);
    expect(props).toMatchObject(caller);
  });

  it('hands an explicit empty fill on, leaving the initial SVG fill', () => {
    expect(draw('SpinnerIcon', { fill: undefined }).props.fill).toBeUndefined();
  });

  it('keeps the colours of shapes that have their own', () => {
    draw('ClearIcon', { fill: '#123456', stroke: '#654321' });
    expect(screen.UNSAFE_getByType(Circle).props.fill).toBe('#A3A2AF');
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('white');
  });

  it('lets shapes without colours follow the caller', () => {
    draw('MoreOptionsIcon', { fill: '#123456' });
    const dots = screen.UNSAFE_getAllByType(Circle);
    expect(dots).toHaveLength(3);
    dots.forEach((dot) => expect(dot.props.fill).toBeUndefined());
  });

  it.each(['BackIcon', 'ChevronRightIcon'] as const)(
    '%s stays an open line even when given a fill',
    (name) => {
      draw(name, { fill: '#123456', stroke: '#654321' });
      expect(screen.UNSAFE_getByType(Path).props.fill).toBe('none');
    },
  );

  it('draws the filled bookmark as the outline with only the root fill changed', () => {
    const outline = draw('BookmarkIcon');
    const outlineRoot: SvgProps = { ...outline.props, children: undefined };
    const outlinePath = screen.UNSAFE_getByType(Path).props;
    screen.unmount();

    const filled = draw('BookmarkFilledIcon');
    const filledRoot: SvgProps = { ...filled.props, children: undefined };
    expect(screen.UNSAFE_getByType(Path).props).toEqual(outlinePath);
    expect({ ...filledRoot, fill: outlineRoot.fill }).toEqual(outlineRoot);
    expect(filledRoot.fill).not.toEqual(outlineRoot.fill);
  });
});
