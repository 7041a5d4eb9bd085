import { Path, Svg, type IconProps } from './shapes';

import { COLORS } from '../theme';

import { BRAND_SYMBOL } from './brandSymbolPath';

/** The brand symbol alone. */
export function BrandSymbol(props: IconProps) {
  return (
    <Svg
      width={BRAND_SYMBOL.width}
      height={BRAND_SYMBOL.height}
      viewBox={BRAND_SYMBOL.viewBox}
      fill={COLORS.green}
      {...props}
    >
      <Path fillRule="evenodd" d={BRAND_SYMBOL.path} />
    </Svg>
  );
}
