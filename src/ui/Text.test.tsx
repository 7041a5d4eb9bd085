/*
 * Checks the style that Text and derivedText finally give the native text, by flattening what was
 * rendered. Three layers are merged with the later one winning: values computed from the
 * properties, the fixed style of a derived text, then the caller's style. Unknown types and
 * colours must fall back to the plain look.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { derivedText, Text, type TextProps } from './Text';

/**
 * Compared with toEqual, so an additional style value in plain text fails the test as well as a
 * changed one.
 */
const PLAIN = {
  fontFamily: 'Montserrat-Regular',
  color: '#1A1736',
  fontSize: 14,
  textAlign: 'left',
  textTransform: 'none',
  opacity: 1,
};

/**
 * The content must equal the element's text, since the node is looked up by it.
 */
function styleOf(element: ReactElement, content = 'Sample') {
  render(element);
  return StyleSheet.flatten(screen.getByText(content).props.style) as TextStyle;
}

describe('Text', () => {
  it('draws plain text in the regular face at 14, dark, left, untransformed, opaque', () => {
    expect(styleOf(<Text>Sample</Text>)).toEqual(PLAIN);
  });

  // Each row lists only what its properties affect. Type names are case-sensitive: "h1" gives 24,
  // while "H1" is no known type and gets 14. The row with opacity 0 guards the default, which may
  // replace only a missing value and not a zero.
  it.each<[string, TextProps, Partial<TextStyle>]>([
    ['no type', {}, { fontSize: 14 }],
    ['h1', { type: 'h1' }, { fontSize: 24 }],
    ['h5', { type: 'h5' }, { fontSize: 16 }],
    ['small', { type: 'small' }, { fontSize: 11 }],
    ['an upper-case H1', { type: 'H1' }, { fontSize: 14 }],
    ['an h7', { type: 'h7' }, { fontSize: 14 }],
    ['colour purple', { color: 'purple' }, { color: '#2A17E2' }],
    ['colour green', { color: 'green' }, { color: '#1EFF63' }],
    ['an unknown colour', { color: 'red' }, { color: '#1A1736' }],
    ['no weight', {}, { fontFamily: 'Montserrat-Regular' }],
    ['weight 300', { weight: 300 }, { fontFamily: 'Montserrat-Light' }],
    ['weight 400', { weight: 400 }, { fontFamily: 'Montserrat-Regular' }],
    ['weight 500', { weight: 500 }, { fontFamily: 'Montserrat-Medium' }],
    ['weight 700', { weight: 700 }, { fontFamily: 'Montserrat-Bold' }],
    ['centred', { align: 'center' }, { textAlign: 'center' }],
    ['half opacity', { opacity: 0.5 }, { opacity: 0.5 }],
    ['transparent', { opacity: 0 }, { opacity: 0 }],
    [
      'a caller colour over a token',
      { color: 'orange', style: { color: '#31cd61' } },
      { color: '#31cd61' },
    ],
    ['a caller size over the type', { type: 'h1', style: { fontSize: 9 } }, { fontSize: 9 }],
  ])('with %s', (_, props, expected) => {
    expect(styleOf(<Text {...props}>Sample</Text>)).toMatchObject(expected);
  });

  it('shows upper-case text in capitals without changing its content', () => {
    const style = styleOf(<Text trans="uppercase">Profile & Settings</Text>, 'Profile & Settings');
    expect(style.textTransform).toBe('uppercase');
    // The capitals come from textTransform alone, so the children keep their original case.
    expect(screen.getByText('Profile & Settings').props.children).toBe('Profile & Settings');
  });

  it('cuts the text to the given number of lines', () => {
    render(<Text numberOfLines={3}>Sample</Text>);
    expect(screen.getByText('Sample').props.numberOfLines).toBe(3);
  });
});

describe('derived texts', () => {
  const TabLabel = derivedText({ fontSize: 13, marginTop: 2 }, 'TabLabel');

  // For h1 the computed size is 24, but the fixed 13 comes later in the style array and wins.
  it.each(['h1', 'h6', 'small', undefined])('keeps its own size for type %p', (type) => {
    expect(styleOf(<TabLabel type={type}>Sample</TabLabel>)).toMatchObject({
      fontSize: 13,
      marginTop: 2,
    });
  });

  it('still computes what its fixed style does not set', () => {
    expect(
      styleOf(
        <TabLabel color="green" weight={700}>
          Sample
        </TabLabel>,
      ),
    ).toMatchObject({
      color: '#1EFF63',
      fontFamily: 'Montserrat-Bold',
    });
  });

  // Three sizes compete here: 24 from h1, 13 from the fixed style and 20 from the caller. The last
  // wins, and marginTop stays 2 because the caller doesn't set it.
  it('lets the caller style win over the fixed style', () => {
    expect(
      styleOf(
        <TabLabel type="h1" style={{ fontSize: 20 }}>
          Sample
        </TabLabel>,
      ),
    ).toMatchObject({ fontSize: 20, marginTop: 2 });
  });
});
