import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

/**
 * Every story picture: cropped to its box, cached, and fetched ahead of other images.
 * It stands beside the story's title, so screen readers skip it (an empty alt on the web).
 */
export function StoryImage({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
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
    />
  );
}
