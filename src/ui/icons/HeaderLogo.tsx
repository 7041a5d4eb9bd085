import Svg, { Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '../theme';

const SYMBOL =
  'M10.996 22C4.923 22 0 17.075 0 11S4.923 0 10.996 0h10.997v11c0 6.075-4.923 11-10.996 11ZM23.5 22V11c0-6.075 4.923-11 10.996-11h10.997L23.5 22Z';

/**
 * The product name as outlines rather than text, so the wordmark looks the same
 * on every platform without depending on a font. Caps 11.3 high, stroke 1.9;
 * glyphs touch nothing, so the even-odd rule only punches the counters.
 */
const LETTERING = [
  'M62.26 14.266A5.65 5.65 0 1 0 60.916 15.61L61.928 16.621L63.272 15.278ZM60.887 12.893A3.75 3.75 0 1 0 59.543 14.237L58.817 13.51L60.16 12.167Z', // Q
  'M65.614 5.35H67.514V12.35A2.4 2.4 0 0 0 72.314 12.35V5.35H74.214V12.35A4.3 4.3 0 0 1 65.614 12.35Z', // U
  'M76.529 11A5.65 5.65 0 1 0 87.829 11A5.65 5.65 0 1 0 76.529 11ZM78.429 11A3.75 3.75 0 1 0 85.929 11A3.75 3.75 0 1 0 78.429 11Z', // O
  'M90.143 5.35H95.043A3.4 3.4 0 0 1 95.043 12.15L98.743 16.65H96.343L92.643 12.15H92.043V16.65H90.143ZM92.043 7.25H95.043A1.5 1.5 0 0 1 95.043 10.25H92.043Z', // R
  'M101.057 5.35H103.107L106.057 13.9L109.007 5.35H111.057L107.157 16.65H104.957Z', // V
  'M112.557 5.35H114.757L118.657 16.65H116.607L115.71 14.05H111.604L110.707 16.65H108.657ZM113.657 8.1L115.054 12.15H112.26Z', // A
  'M120.971 5.35H122.871L128.071 12.95V5.35H129.971V16.65H128.071L122.871 9.05V16.65H120.971Z', // N
  'M132.286 5.35H139.686V7.25H134.186V10.05H138.886V11.95H134.186V14.75H139.686V16.65H132.286Z', // E
  'M142 5.35H147A3 3 0 0 1 150 8.35V13.65A3 3 0 0 1 147 16.65H142V14.75H147A1.1 1.1 0 0 0 148.1 13.65V11.95H143.6V10.05H148.1V8.35A1.1 1.1 0 0 0 147 7.25H142Z', // 3
].join('');

/** Wordmark: the brand symbol followed by the product name. */
export function HeaderLogo(props: SvgProps) {
  return (
    <Svg width={151} height={22} viewBox="0 0 151 22" fill={COLORS.dark} {...props}>
      <Path fillRule="evenodd" d={SYMBOL + LETTERING} />
    </Svg>
  );
}
