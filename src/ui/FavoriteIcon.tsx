/*
 * Picks one of two bookmark icons by saved state and hands it the remaining icon props.
 */
import { BookmarkFilledIcon, BookmarkIcon, type IconProps } from './icons';

export type FavoriteIconProps = IconProps & {
  /** The story is among the saved stories. */
  isActive?: boolean;
};

export function FavoriteIcon({ isActive, ...svgProps }: FavoriteIconProps) {
  // Without `isActive`, the story counts as not saved.
  return isActive ? <BookmarkFilledIcon {...svgProps} /> : <BookmarkIcon {...svgProps} />;
}

export default FavoriteIcon;
