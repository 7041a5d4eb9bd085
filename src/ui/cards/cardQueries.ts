import { screen, within } from '@testing-library/react-native';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * For tests: the name of a card that shows this title. A card reads every text it shows,
 * in reading order, as sentences (`cardLabel`); the title is one of them.
 */
export function cardNameWith(title: string | RegExp): RegExp {
  const source = typeof title === 'string' ? escape(title) : title.source;
  return new RegExp(`(?:^|\\. )(${source})(?:\\. |$)`);
}

/** For tests: the titles matching `title` of the cards on the screen, in the order drawn. */
export function shownCardTitles(title: RegExp): string[] {
  const name = cardNameWith(title);
  return screen
    .queryAllByTestId('story-card')
    .map((card) => name.exec(String(card.props.accessibilityLabel))?.[1])
    .filter((found): found is string => found !== undefined);
}

/** For tests: the box that holds a card's touch area and, beside it, its three-dots button. */
export function storyCardFrame(title: string) {
  const frame = screen
    .getAllByTestId('story-card-frame')
    .find((f) => within(f).queryByRole('button', { name: cardNameWith(title) }));
  if (!frame) throw new Error(`no story card titled ${title}`);
  return frame;
}

/** For tests: the three-dots button beside the card of that title. */
export function moreOptionsOf(title: string) {
  return within(storyCardFrame(title)).getByRole('button', { name: 'More options' });
}
