import { Path, Svg, type IconProps } from './shapes';

import { COLORS } from '../theme';

/** Shared by the outline and the filled bookmark, which differ only in the root fill. */
const BOOKMARK_PATH = 'M7.8 16.042.5 19.235V.5h15v18.735l-7.3-3.193-.2-.088-.2.088Z';

/** Bookmark outline: the story is not saved. */
export function BookmarkIcon(props: IconProps) {
  return (
    <Svg width={16} height={20} viewBox="0 0 16 20" fill="none" stroke={COLORS.dark} {...props}>
      <Path d={BOOKMARK_PATH} />
    </Svg>
  );
}

/** Filled bookmark: the story is saved. */
export function BookmarkFilledIcon(props: IconProps) {
  return (
    <Svg
      width={16}
      height={20}
      viewBox="0 0 16 20"
      fill={COLORS.dark}
      stroke={COLORS.dark}
      {...props}
    >
      <Path d={BOOKMARK_PATH} />
    </Svg>
  );
}
