/*
 * Checks that FavoriteIcon draws exactly one of the two bookmarks for each isActive value, with
 * undefined counting as not saved.
 */
import { render, screen } from '@testing-library/react-native';

import { FavoriteIcon } from './FavoriteIcon';
import { BookmarkFilledIcon, BookmarkIcon } from './icons';

describe('FavoriteIcon', () => {
  it.each([
    [true, BookmarkFilledIcon, BookmarkIcon],
    [false, BookmarkIcon, BookmarkFilledIcon],
    [undefined, BookmarkIcon, BookmarkFilledIcon],
  ])('isActive %s draws the matching bookmark', (isActive, shown, hidden) => {
    render(<FavoriteIcon isActive={isActive} />);
    expect(screen.UNSAFE_queryAllByType(shown)).toHaveLength(1);
    // Drawing both icons at once would pass without this count.
    expect(screen.UNSAFE_queryAllByType(hidden)).toHaveLength(0);
  });
});
