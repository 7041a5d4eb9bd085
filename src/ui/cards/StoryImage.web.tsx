import { Image, type ImageStyle, type StyleProp } from 'react-native';

/**
 * Every story picture on the web: the browser's own image, cropped to its box.
 * The browser caches and prioritises pictures itself, so the phones' caching
 * image view (and its weight in the first file) is not needed here.
 * It stands beside the story's title, so screen readers skip it (an empty alt).
 */
export function StoryImage({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      testID="story-image"
      accessible={false}
      alt=""
      aria-hidden
      source={{ uri }}
      style={style}
      resizeMode="cover"
    />
  );
}
