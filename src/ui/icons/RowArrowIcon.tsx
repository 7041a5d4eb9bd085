import Svg, { Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '../theme';

// Imported by its own path, not through the icons' index: only the web's row buttons,
// loaded after the first screen, draw it, so it stays out of the first download.

/** A chevron along a sideways row: towards its start or its end. */
export function RowArrowIcon({ towards, ...props }: SvgProps & { towards: 'start' | 'end' }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 10 10" fill="none" stroke={COLORS.dark} {...props}>
      <Path
        fill="none"
        strokeWidth={1.5}
        d={towards === 'end' ? 'M3.5 1l4 4-4 4' : 'M6.5 1l-4 4 4 4'}
      />
    </Svg>
  );
}
