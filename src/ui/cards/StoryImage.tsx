import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { StoryImagePlaceholder, useFailedPicture, type StoryImageProps } from './storyImageFailure';

/**
 * Every story picture: cropped to its box, cached, and fetched ahead of other images.
 * It stands beside the story's title, so screen readers skip it (an empty alt on the web).
 * A picture that cannot be loaded leaves the card's no-image colour in its box.
 */
export function StoryImage({ uri, style, placeholder }: StoryImageProps<StyleProp<ImageStyle>>) {
  const { failed, onError } = useFailedPicture(uri);
  if (failed) return <StoryImagePlaceholder style={style} color={placeholder} />;
  return (
    <Image
      testID="story-image"
      accessible={false}
      accessibilityLabel=""
      aria-hidden
      source={{ uri }}
      style={style}
      contentFit="cover"
      priority="high"
      cachePolicy="memory-disk"
      onError={onError}
    />
  );
}
