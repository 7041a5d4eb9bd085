/*
 * Picks the filled bookmark when isActive is true and the other one when it is false or missing,
 * handing all remaining SVG props on.
 */
import type { SvgProps } from 'react-native-svg';

import { BookmarkFilledIcon, BookmarkIcon } from './icons';

export type FavoriteIconProps = SvgProps & {
  /** The story is among the saved stories. */
  isActive?: boolean;
};

export function FavoriteIcon({ isActive, ...svgProps }: FavoriteIconProps) {
  return isActive ? <BookmarkFilledIcon {...svgProps} /> : <BookmarkIcon {...svgProps} />;
}

export default FavoriteIcon;
