/*
 * Holds the icons' index to the DRAWINGS table as react-native-svg draws it. The table drives the
 * checks on names, natural size and caller overrides; the remaining tests pick single icons by
 * name. Rendering goes through `draw`, which returns the root element, and the shapes inside are
 * then looked up on `screen`.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import * as IconModule from '.';
import { DRAWINGS } from './testing/drawings';

/**
 * Copied into a plain record so that a component can be picked by a name from the table; type
 * exports are erased and leave no key.
 */
const Icons: Record<string, ComponentType<IconModule.IconProps>> = { ...IconModule };

function draw(name: keyof typeof IconModule, props: IconModule.IconProps = {}) {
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

  // No row of the table is 33 wide, 7 high or in these colours, so a match must come from the
  // caller.
  it.each(DRAWINGS)('%s takes the caller attributes over its own root ones', (name) => {
    const caller = { width: 33, height: 7, fill: '#123456', stroke: '#654321' };
    const { props } = draw(name, caller);
    expect(props).toMatchObject(caller);
  });

  // A key that is present but undefined still replaces the default in a props spread; a default
  // filled in with `??` would bring the icon's own value back.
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
    const outlineRoot: Record<string, unknown> = { ...outline.props, children: undefined };
    const outlinePath = screen.UNSAFE_getByType(Path).props;
    screen.unmount();

    const filled = draw('BookmarkFilledIcon');
    const filledRoot: Record<string, unknown> = { ...filled.props, children: undefined };
    expect(screen.UNSAFE_getByType(Path).props).toEqual(outlinePath);
    // Children are blanked because the path is compared on its own above; lending the filled root
    // the outline's fill leaves that one prop free to differ.
    expect({ ...filledRoot, fill: outlineRoot.fill }).toEqual(outlineRoot);
    expect(filledRoot.fill).not.toEqual(outlineRoot.fill);
  });
});
