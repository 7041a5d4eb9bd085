import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

/** Every story picture: cropped to its box, cached, and fetched ahead of other images. */
export function StoryImage({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      testID="story-image"
      source={{ uri }}
      style={style}
      contentFit="cover"
      priority="high"
      cachePolicy="memory-disk"
    />
  );
}
