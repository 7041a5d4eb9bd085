import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { holdDrawnPictures } from './drawnPictures';
import { StoryImagePlaceholder, useFailedPicture, type StoryImageProps } from './storyImageFailure';

holdDrawnPictures();

/**
 * Every story picture on the web: the browser's own image, cropped to its box.
 * The browser caches and prioritises pictures itself, so the phones' caching
 * image view (and its weight in the first file) is not needed here.
 * It stands beside the story's title, so screen readers skip it (an empty alt).
 * A picture that cannot be loaded leaves the card's no-image colour in its box.
 */
export function StoryImage({ uri, style, placeholder }: StoryImageProps<StyleProp<ImageStyle>>) {
  const { failed, onError } = useFailedPicture(uri);
  if (failed) return <StoryImagePlaceholder style={style} color={placeholder} />;
  return (
    <Image
      testID="story-image"
      accessible={false}
      alt=""
      aria-hidden
      source={{ uri }}
      style={style}
      resizeMode="cover"
      onError={onError}
    />
  );
}
