/*
 * Renders the button and checks its colours for each variant, its growth within a row, its
 * inactive states and its handling of absent text. The two style helpers look the element up
 * through `screen` at the moment they are called, so they describe the latest render and must run
 * after it. Styles are flattened first, because the component hands over an array whose last entry
 * may be undefined.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

import { Button } from './Button';
import type { ButtonVariant } from './ButtonStyles';

const tileStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  // The last row casts a value the type forbids, to reach the fallback at run time; it expects the
  // same three colours as `primary`.
  it.each<[string, ButtonVariant | undefined, string, string, string]>([
    ['absent', undefined, '#FFF', '#FFF', '#1a1736'],
    ['primary', 'primary', '#FFF', '#FFF', '#1a1736'],
    ['secondary', 'secondary', 'transparent', '#48445e', '#48445e'],
    ['tertiary', 'tertiary', COLORS.white, COLORS.white, COLORS.orange],
    ['unknown', 'purple' as ButtonVariant, '#FFF', '#FFF', '#1a1736'],
  ])('variant %s draws its own row of colours', (_, variant, background, border, text) => {
    render(<Button variant={variant}>Next</Button>);
    expect(tileStyle()).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      minHeight: 60,
      borderWidth: 1,
      borderRadius: 3,
    });
    expect(textStyle('Next')).toMatchObject({ color: text, fontSize: 14 });
  });

  it('takes the free width of its row only when full', () => {
    const { rerender } = render(<Button>Next</Button>);
    expect(tileStyle().flexGrow).toBeUndefined();
    rerender(<Button full>Next</Button>);
    expect(tileStyle().flexGrow).toBe(1);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores taps and reports it when %s, looking like its variant', (_, props) => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button variant="secondary" onPress={onPress}>
        Next
      </Button>,
    );
    // Taken before the rerender, since a later call would read the inactive tile instead.
    const enabledLook = tileStyle();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <Button variant="secondary" onPress={onPress} {...props}>
        Next
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // Still one: the count includes the press made while the button was active, so the second
    // press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tileStyle()).toEqual(enabledLook);
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('draws the tile without a text for %s', (_, children) => {
    render(<Button>{children}</Button>);
    expect(screen.getByRole('button')).toBeOnTheScreen();
    // The pattern matches any text of one character or more, so null means no text was drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
