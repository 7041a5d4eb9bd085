/*
 * Checks all four combinations of loading and selection: loading alone disables the button, while
 * the primary look needs a loaded list and a choice.
 */
import { nextButtonState } from './nextButton';

describe('"Next"', () => {
  it.each([
    ['loading, nothing chosen', true, 0, { disabled: true, variant: 'secondary' }],
    ['loading, something chosen', true, 2, { disabled: true, variant: 'secondary' }],
    ['loaded, nothing chosen', false, 0, { disabled: false, variant: 'secondary' }],
    ['loaded, something chosen', false, 1, { disabled: false, variant: 'primary' }],
  ])('%s', (_, loading, count, expected) => {
    expect(nextButtonState(loading, count)).toEqual(expected);
  });
});
