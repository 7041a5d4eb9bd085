import { Path, Svg, type IconProps } from './shapes';

/** Ring with a gap at the upper right; the caller gives the fill. */
export function SpinnerIcon(props: IconProps) {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" fill="none" {...props}>
      <Path
        clipRule="evenodd"
        d="M59 30c0 16.016-12.984 29-29 29S1 46.016 1 30 13.984 1 30 1c6.826 0 13.1 2.358 18.054 6.304.21.167.513.145.692-.054a.494.494 0 0 0-.055-.717A29.873 29.873 0 0 0 30 0C13.431 0 0 13.431 0 30c0 16.569 13.431 30 30 30 16.569 0 30-13.431 30-30a29.863 29.863 0 0 0-3.972-14.929.494.494 0 0 0-.797-.08.508.508 0 0 0-.062.594A28.867 28.867 0 0 1 59 30Z"
      />
    </Svg>
  );
}
