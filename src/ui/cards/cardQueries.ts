import { screen, within } from '@testing-library/react-native';

/** For tests: the box that holds a card's touch area and, beside it, its three-dots button. */
export function storyCardFrame(title: string) {
  const frame = screen
    .getAllByTestId('story-card-frame')
    .find((f) => within(f).queryByRole('button', { name: title }));
  if (!frame) throw new Error(`no story card titled ${title}`);
  return frame;
}

/** For tests: the three-dots button beside the card of that title. */
export function moreOptionsOf(title: string) {
  return within(storyCardFrame(title)).getByRole('button', { name: 'More options' });
}
