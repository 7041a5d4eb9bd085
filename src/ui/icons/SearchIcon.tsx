/*
 * The even-odd rule cuts the inner circle out of the outer outline, so the lens is a ring
 * whichever way the subpaths wind.
 */
import { Path, Svg, type IconProps } from './shapes';

/** Magnifier. */
export function SearchIcon(props: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="#252147" {...props}>
      <Path
        fillRule="evenodd"
        d="M11.77 3.233A5.917 5.917 0 1 0 3.402 11.6a5.917 5.917 0 0 0 8.367-8.367ZM2.34 2.173a7.417 7.417 0 0 1 10.993 9.931l4.21 4.21-1.06 1.061-4.21-4.21A7.418 7.418 0 0 1 2.34 2.172Z"
      />
    </Svg>
  );
}
