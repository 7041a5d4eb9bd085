/*
 * Renders the waiting views and checks what reaches the screen and the screen reader: the label,
 * the colour shared by arc and text, the retry button and the busy state. Loading and Redirect
 * both end in a Spinner, so the same two helpers read the arc and the line for all of them. The
 * animation is checked through spies on Animated, not by watching frames.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet } from 'react-native';

import { SpinnerIcon } from './icons';
import { Loading } from './Loading';
import { Redirect } from './Redirect';
import { Spinner } from './Spinner';
import { COLORS } from './theme';

/**
 * The query throws unless exactly one SpinnerIcon is drawn, so reading the fill also proves there
 * is a single arc.
 */
const arcFill = () => screen.UNSAFE_getByType(SpinnerIcon).props.fill;
/**
 * Text passes its style on as an array with the computed part first, so only the flattened result
 * shows which colour wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Loading', () => {
  it.each([
    ['without inputs', {}, 'Getting the latest...', COLORS.dark],
    ['on a dark screen', { color: COLORS.green }, 'Getting the latest...', COLORS.green],
    ['with its own line', { label: 'Loading...' }, 'Loading...', COLORS.dark],
    [
      'with its own line on a dark screen',
      { label: 'Loading...', color: COLORS.green },
      'Loading...',
      COLORS.green,
    ],
  ])('%s draws the arc and its line in one colour', (_, props, label, colour) => {
    render(<Loading {...props} />);
    // This name comes from the spinner's aria-label, not from the drawn line, which colourOf looks
    // up separately below.
    expect(screen.getByRole('progressbar', { name: label })).toBeOnTheScreen();
    expect(arcFill()).toBe(colour);
    // A dark line would vanish on the dark screens, so it follows the arc.
    expect(colourOf(label)).toBe(colour);
  });

  it('marks itself busy', () => {
    render(<Loading />);
    expect(screen.getByRole('progressbar').props['aria-busy']).toBe(true);
  });
});

describe('Loading after a failed request', () => {
  it.each([
    ['on a light screen', undefined, COLORS.dark],
    ['on a dark screen', COLORS.green, COLORS.green],
  ])('%s offers "Try again" in its own colour, at least 44 high', (_, color, colour) => {
    const onRetry = jest.fn();
    render(<Loading color={color} onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'Try again' });
    const box = StyleSheet.flatten(retry.props.style);
    expect(box.minHeight).toBeGreaterThanOrEqual(44);
    expect(box.borderColor).toBe(colour);
    expect(colourOf('Try again')).toBe(colour);
    // The waiting view stays above it.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers nothing without a failure', () => {
    render(<Loading />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Spinner', () => {
  it('without a label shows the arc alone, with no colour of its own', () => {
    render(<Spinner />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByText(/./)).toBeNull();
    const icon = screen.UNSAFE_getByType(SpinnerIcon);
    // Given undefined as the value, toHaveProperty still demands that the fill key exists. The key
    // has to be passed for a missing colour to replace the icon's own fill.
    expect(icon.props).toHaveProperty('fill', undefined);
    expect(icon.props).toMatchObject({ width: 60, height: 60 });
  });

  it('turns once per spinner: one linear 1.7 s loop, started on mount and stopped on unmount', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { rerender, unmount } = render(<Spinner label="One" />);
    rerender(<Spinner label="Two" color={COLORS.green} />);

    // The rerender changes label and colour, but the effect depends only on the animated value,
    // which useState keeps. Both counts therefore stay at 1 and the turn isn't restarted.
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 1700,
      easing: Easing.linear,
    });
    // The spy calls through, so its first result is the very loop object that the effect's cleanup
    // stops. Watching stop has to begin before the unmount.
    const animation = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(animation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    timing.mockRestore();
    loop.mockRestore();
  });

  it.each([
    ['in the colour of the arc', COLORS.orange, COLORS.orange],
    ['in the text colour without one', undefined, COLORS.dark],
  ])('draws the label as a medium h2 line %s', (_, color, expected) => {
    // With no colour the spinner passes no style to the label, so Text's own default, the dark
    // colour, shows.
    render(<Spinner label="Loading..." color={color} />);
    expect(StyleSheet.flatten(screen.getByText('Loading...').props.style)).toMatchObject({
      fontSize: 22,
      fontFamily: 'Montserrat-Medium',
      color: expected,
    });
  });
});

describe('Redirect', () => {
  it('fills the screen in the dark colour with a green default loading state', () => {
    render(<Redirect />);
    const progress = screen.getByRole('progressbar', { name: 'Getting the latest...' });
    expect(arcFill()).toBe(COLORS.green);
    expect(colourOf('Getting the latest...')).toBe(COLORS.green);
    // toJSON gives the outermost view, which is Redirect's own and carries the background, not the
    // one Loading fills it with.
    expect(screen.toJSON()).toHaveStyle({ flex: 1, backgroundColor: COLORS.dark });
    expect(progress).toBeOnTheScreen();
  });
});
