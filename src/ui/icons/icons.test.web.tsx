/*
 * Renders each icon through two builds of the shapes, the one this web test resolves and the
 * react-native-svg one forced in at load time, and compares the HTML they write. A last set of
 * tests checks the plain web build alone, against the DRAWINGS table.
 */
import { render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';

import * as IconModule from '.';
import { DRAWINGS } from './testing/drawings';

type Icons = Record<string, ComponentType<IconModule.IconProps>>;

const webIcons: Icons = { ...IconModule };

// The same drawings put through react-native-svg's web build, as the web drew them before.
let librarySvgIcons: Icons = {};
let librarySvgRoot: unknown;
let libraryRoot: unknown;
// The isolated registry evaluates the index a second time, so `webIcons` above keeps its own
// shapes. The mock must be set before the index is required: `doMock` is not hoisted, and the
// icons bind their shapes as they load.
jest.isolateModules(() => {
  jest.doMock('./shapes', () => jest.requireActual('./shapes.tsx'));
  librarySvgIcons = { ...(jest.requireActual('.') as Icons) };
  const { Svg } = jest.requireActual('./shapes.tsx') as typeof import('./shapes');
  libraryRoot = jest.requireActual('react-native-svg').Svg;
  // Called as a plain function, Svg gives back its element unrendered, and the element's type
  // tells which root it draws with.
  librarySvgRoot = (Svg({ viewBox: '0 0 1 1', children: null }) as ReactElement).type;
});

function markup(Icon: ComponentType<IconModule.IconProps>, props: IconModule.IconProps) {
  const { container, unmount } = render(<Icon {...props} />);
  const html = container.innerHTML;
  unmount();
  return html;
}

const CALLERS: [string, IconModule.IconProps][] = [
  ['no props', {}],
  ['a size and colours', { width: 33, height: 7, fill: '#123456', stroke: '#654321' }],
  ['a box of its container', { width: '100%', height: '100%' }],
  ['an explicit empty fill', { fill: undefined }],
];

describe('icons on the web', () => {
  it('compares against the drawings as react-native-svg draws them', () => {
    // Without this, two undefined roots would pass the identity check below.
    expect(libraryRoot).toBeDefined();
    expect(librarySvgRoot).toBe(libraryRoot);
  });

  describe.each(CALLERS)('given %s', (_, props) => {
    it.each(DRAWINGS)('%s writes the same SVG as react-native-svg does', (name) => {
      expect(markup(webIcons[name], props)).toBe(markup(librarySvgIcons[name], props));
    });
  });

  it.each(DRAWINGS)('%s is an SVG element the browser draws at its natural size', (name, root) => {
    const Icon = webIcons[name];
    const svg = render(<Icon />).container.firstElementChild!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // `getAttribute` gives strings, or null for an absent attribute, so 20 is expected as '20' and
    // a missing stroke as null.
    expect({
      viewBox: svg.getAttribute('viewBox'),
      width: svg.getAttribute('width'),
      height: svg.getAttribute('height'),
      fill: svg.getAttribute('fill'),
      stroke: svg.getAttribute('stroke'),
    }).toEqual({
      viewBox: `0 0 ${root.width} ${root.height}`,
      width: String(root.width),
      height: String(root.height),
      fill: root.fill ?? null,
      stroke: root.stroke ?? null,
    });
  });
});
