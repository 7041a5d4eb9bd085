/*
 * Checks the step marks by their drawn style and by the text spoken for them, then the label and
 * title below them. The marks have no names of their own, so they are read as the children of the
 * progress bar and sorted by two predicates, one for the active pill and one for the faint circle.
 * Comparing whole arrays of results fixes both the position and the number of the marks.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { COLORS } from '@/ui/theme';

import { Progress } from './Progress';

const marks = () =>
  (screen.getByRole('progressbar').children as ReactTestInstance[]).map((mark) =>
    StyleSheet.flatten(mark.props.style),
  );
const isPill = (style: Record<string, unknown>) =>
  style.width === 30 && style.backgroundColor === COLORS.green && style.opacity === 1;
/**
 * The undefined background matters: an inactive mark is an outline, so a filled one would fail
 * here.
 */
const isFaintCircle = (style: Record<string, unknown>) =>
  style.width === 10 &&
  style.borderColor === COLORS.white &&
  style.backgroundColor === undefined &&
  style.opacity === 0.2;

describe('Progress', () => {
  // The index is zero-based and the spoken step one-based, so 1 gives "Step 2 of 3" and the second
  // mark is the pill. An absent index behaves as 0.
  it.each([
    [undefined, 'Step 1 of 3', [true, false, false]],
    [0, 'Step 1 of 3', [true, false, false]],
    [1, 'Step 2 of 3', [false, true, false]],
    [2, 'Step 3 of 3', [false, false, true]],
  ])('with current %s shows one pill and says "%s"', (current, spoken, active) => {
    render(<Progress current={current} label="SET YOUR FEED" title="Pick" />);
    expect(screen.getByLabelText(spoken)).toBeOnTheScreen();
    const drawn = marks();
    expect(drawn.map(isPill)).toEqual(active);
    expect(drawn.map(isFaintCircle)).toEqual(active.map((a) => !a));
    drawn.forEach((style) => expect(style).toMatchObject({ height: 10, borderRadius: 10 }));
  });

  // 1.5 lies between the first and last index but equals neither neighbour, so no mark matches it
  // and no step is spoken.
  it.each([-1, 3, 1.5])('with current %s outside the marks shows none active', (current) => {
    render(<Progress current={current} />);
    expect(marks().map(isFaintCircle)).toEqual([true, true, true]);
    expect(screen.queryByLabelText(/^Step/)).toBeNull();
  });

  it('draws as many marks as steps', () => {
    render(<Progress steps={5} current={4} />);
    expect(marks().map(isPill)).toEqual([false, false, false, false, true]);
    expect(screen.getByLabelText('Step 5 of 5')).toBeOnTheScreen();
  });

  it('draws the label in capitals and green, and the title in white', () => {
    render(<Progress label="Set your feed" title="Select your Countries of interest" />);
    // Found in its original case, because the capitals come from the style and not from a changed
    // string.
    expect(StyleSheet.flatten(screen.getByText('Set your feed').props.style)).toMatchObject({
      color: COLORS.green,
      fontSize: 11,
      lineHeight: 15,
      textTransform: 'uppercase',
    });
    const title = screen.getByRole('heading', { name: 'Select your Countries of interest' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: COLORS.white,
      fontSize: 20,
      lineHeight: 26,
    });
    // The platform's own font, not the app's family.
    expect(StyleSheet.flatten(title.props.style).fontFamily).toBeUndefined();
  });
});
